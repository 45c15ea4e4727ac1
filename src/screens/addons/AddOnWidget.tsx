/*
 * Draws one add-on and reports its count to the caller. The count is not kept here: the counter
 * runs from 0 to maxBookingCount, and its changes go out through onCountChanged with the add-on
 * attached. The price is shown as the text received, without parsing, so "150.50" keeps its last
 * zero.
 */
import type { AddOn } from '../../network/models/AddOn';
import { settings } from '../../settings';
import { CounterWidget } from '../../widgets/counter/CounterWidget';
import { NetworkImage } from '../../widgets/networkimage/NetworkImage';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import './AddOnWidget.css';

export interface AddOnWidgetProps {
  readonly addOn: AddOn;
  /**
   * A count of 0 means the add-on is no longer chosen; the screen state then drops its entry.
   */
  readonly onCountChanged: (addOn: AddOn, count: number) => void;
}

/**
 * Drawn inline, so showing that a picture failed needs no further download.
 */
function PictureError() {
  return (
    <svg className="add-on__error" viewBox="0 0 24 24" role="img" aria-label="Picture unavailable">
      <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill="#9E9E9E" />
    </svg>
  );
}

/** One add-on to rent: its picture, name and price per slot, and how many. */
export function AddOnWidget({ addOn, onCountChanged }: AddOnWidgetProps) {
  return (
    <div className="add-on" role="group" aria-label={addOn.name}>
      <NetworkImage
        className="add-on__picture"
        src={addOn.image}
        fallback={settings.servicePlaceholderImageUrl}
        alt={addOn.name}
        width={100}
        height={100}
        imageStyle={{ borderRadius: 5 }}
        placeholder={<CircularProgressIndicator size={24} strokeWidth={3} />}
        error={<PictureError />}
      />
      <div className="add-on__text">
        <span className="add-on__name">{addOn.name}</span>
        <span className="add-on__price">{`₹ ${addOn.hourlyPrice}`}</span>
        <span className="add-on__counter">
          <CounterWidget
            minValue={0}
            maxValue={addOn.maxBookingCount}
            initialValue={0}
            onChanged={(count) => onCountChanged(addOn, count)}
          />
        </span>
      </div>
    </div>
  );
}
