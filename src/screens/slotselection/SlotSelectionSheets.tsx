/*
 * Turns each bottom sheet of the booking flow into a promise of yes or no. Continue closes a sheet
 * with a marker object, and the caller gets true only when that marker comes back. Closing without
 * it gives false, and the booking goes no further.
 */
import type { IBaseNavigator } from '../../navigation/IBaseNavigator';
import { BulletListSheet } from '../../widgets/bullet/BulletListSheet';
import { CounterWidget } from '../../widgets/counter/CounterWidget';
import { showBottomSheet } from '../../widgets/dialog/DialogHost';
import { LoadingButton } from '../../widgets/loadingbutton/LoadingButton';
import type { SlotSelectionSheets } from './SlotSelectionScreenState';
import './SlotSelectionSheets.css';

/**
 * The one answer both sheets close with on Continue; the two methods below test its `continue`
 * key.
 */
const CONTINUE = { continue: true } as const;

/** The sheets of BOOK over the navigator's top page; each closes with the device going offline. */
export function slotSelectionSheets(navigator: IBaseNavigator): SlotSelectionSheets {
  return {
    async chooseOccupancy(maxOccupancy, onChanged) {
      // The answer doesn't carry the number of people: that travels through onChanged. The counter
      // starts at 1, like the count the screen state resets before opening, so Continue on an
      // untouched counter books for 1.
      const answer = await showBottomSheet(
        navigator,
        { dismissWhenOffline: true, label: 'Select Occupancy' },
        (close) => (
          <div className="slot-sheet slot-sheet--occupancy">
            <h2 className="slot-sheet__title">Select Occupancy</h2>
            <div className="slot-sheet__occupancy">
              <span>Add the number of occupies for selected Slots</span>
              <CounterWidget minValue={1} maxValue={maxOccupancy} initialValue={1} onChanged={onChanged} />
            </div>
            <LoadingButton
              label="Continue"
              isLoading={false}
              isRounded={false}
              width="100%"
              onPressed={() => close(CONTINUE)}
            />
          </div>
        ),
      );
      return answer?.['continue'] === true;
    },

    async confirmRules(title, rules) {
      const answer = await showBottomSheet(navigator, { dismissWhenOffline: true, label: title }, (close) => (
        <BulletListSheet title={title} items={rules} onContinue={() => close(CONTINUE)} />
      ));
      return answer?.['continue'] === true;
    },
  };
}
