import { type DependencyManager, disposeDependencies } from './dependencies/DependencyManager';

const TAG = 'Main';

/** The root view's own work: its log lines and, around them, the app's life cycle. */
export class MyAppState {
  constructor(private readonly deps: DependencyManager) {}

  /** Runs after every build of the root view. */
  onBuild() {
    this.deps.logger.logInfo(TAG, 'App Launched');
  }

  onInit() {
    this.deps.logger.logInfo(TAG, 'onInit Called');
  }

  onDispose() {
    this.deps.logger.logInfo(TAG, 'onDispose Called');
    disposeDependencies();
  }
}
