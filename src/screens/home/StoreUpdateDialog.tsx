/*
 * Builds the prompt that tells the user a newer app version exists and lets them put it off or
 * start the update. `show` gives the body to `showDialog` and returns its result; both buttons end
 * the dialog through the `close` callback passed to that body.
 */
import type { INavigator } from '../../navigation/INavigator';
import { currentPlatform } from '../../platform/currentPlatform';
import type { AppVersion } from '../../platform/storeupdate/StoreUpdate';
import { showDialog } from '../../widgets/dialog/DialogHost';
import './StoreUpdateDialog.css';

/** The offer of a newer version of the app, as the store's version check shows it. */
export const StoreUpdateDialog = {
  show(navigator: INavigator, version: AppVersion) {
    return showDialog(navigator, { dismissWhenOffline: false, label: 'Update available' }, (close) => (
      <div className="store-update-dialog">
        <h2 className="store-update-dialog__title">Update available</h2>
        <p className="store-update-dialog__text">
          {`Version ${version.version} of Tovaro is available. Update now to get the latest features.`}
        </p>
        <div className="store-update-dialog__actions">
          <button type="button" onClick={() => close()}>
            LATER
          </button>
          <button
            type="button"
            onClick={() => {
              // Closing comes first and the update is not awaited, so the dialog does not stay up
              // while it runs.
              close();
              void currentPlatform().storeUpdate.update();
            }}
          >
            UPDATE
          </button>
        </div>
      </div>
    ));
  },
};
