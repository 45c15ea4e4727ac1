/** Links from outside that open the app: the one it was launched with, then any later ones. */
export interface AppLinkSource {
  getInitialLink(): Promise<string | undefined>;
  onLink(listener: (link: string) => void): () => void;
}
