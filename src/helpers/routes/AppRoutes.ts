/** The route table. */
export class AppRoutes {
  private static defined = false;

  /**
   * Sets the flag that `isDefined` reports; calling it again changes nothing.
   */
  static setupRouter(): void {
    AppRoutes.defined = true;
  }

  static get isDefined(): boolean {
    return AppRoutes.defined;
  }
}
