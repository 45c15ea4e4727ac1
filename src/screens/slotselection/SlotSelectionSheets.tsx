import type { IBaseNavigator } from '../../navigation/IBaseNavigator';
import { BulletWidget } from '../../widgets/bullet/BulletWidget';
import { CounterWidget } from '../../widgets/counter/CounterWidget';
import { showBottomSheet } from '../../widgets/dialog/DialogHost';
import { LoadingButton } from '../../widgets/loadingbutton/LoadingButton';
import type { SlotSelectionSheets } from './SlotSelectionScreenState';
import './SlotSelectionSheets.css';

const CONTINUE = { continue: true } as const;

/** The sheets of BOOK over the navigator's top page; each closes with the device going offline. */
export function slotSelectionSheets(navigator: IBaseNavigator): SlotSelectionSheets {
  return {
    async chooseOccupancy(maxOccupancy, onChanged) {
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
        <div className="slot-sheet">
          <h2 className="slot-sheet__title slot-sheet__title--rules">{title}</h2>
          <div className="slot-sheet__rules">
            {rules.map((rule, i) => (
              <BulletWidget key={i} text={rule} />
            ))}
          </div>
          <LoadingButton
            label={<span className="slot-sheet__continue">Continue</span>}
            isLoading={false}
            isRounded={false}
            width="100%"
            onPressed={() => close(CONTINUE)}
          />
        </div>
      ));
      return answer?.['continue'] === true;
    },
  };
}
