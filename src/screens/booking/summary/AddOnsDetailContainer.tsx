import type { AddOn } from '../../../network/models/AddOn';

export interface AddOnsDetailContainerProps {
  readonly addOnsMap?: ReadonlyMap<AddOn, number>;
}

/** The chosen add-ons and their counts; nothing without a map, the header even when all are 0. */
export function AddOnsDetailContainer({ addOnsMap }: AddOnsDetailContainerProps) {
  if (!addOnsMap) return null;
  return (
    <section className="summary-block" aria-label="Add ons">
      <div className="summary-block__header">
        <span>ADD ONS</span>
        <span>QTY</span>
      </div>
      {[...addOnsMap].map(([addOn, count]) =>
        count > 0 ? (
          <div className="summary-block__row" key={addOn.id}>
            <span>{addOn.name}</span>
            <span>{count}</span>
          </div>
        ) : null,
      )}
    </section>
  );
}
