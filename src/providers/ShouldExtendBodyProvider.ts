import { BaseProvider } from './base/BaseProvider';

/** Whether the home screen's body extends behind its bottom bar. */
export class ShouldExtendBodyProvider extends BaseProvider {
  shouldExtendBody?: boolean;

  updateShouldExtendBody(value: boolean): void {
    this.shouldExtendBody = value;
    this.notifyListeners();
  }
}
