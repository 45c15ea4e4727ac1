export interface IMapUtils {
  /** Opens the map service's search at the point; answers whether the platform opened it. */
  openMaps(latitude: number, longitude: number): Promise<boolean>;
}
