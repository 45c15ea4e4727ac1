/** The app's root view, inside which the design unit applies; the body before the app is drawn. */
export function appRootElement(doc: Document): HTMLElement {
  return doc.querySelector<HTMLElement>('.app-root') ?? doc.body;
}
