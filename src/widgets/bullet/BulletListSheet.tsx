import { LoadingButton } from '../loadingbutton/LoadingButton';
import { BulletWidget } from './BulletWidget';
import './BulletListSheet.css';

export interface BulletListSheetProps {
  readonly title: string;
  /** One bulleted line each; an empty text keeps its line. */
  readonly items: ReadonlyArray<string>;
  readonly onContinue: () => void;
}

/** The body of a bottom sheet of notes: a bold title, the notes as bullets, and a full-width Continue. */
export function BulletListSheet({ title, items, onContinue }: BulletListSheetProps) {
  return (
    <div className="bullet-list-sheet">
      <h2 className="bullet-list-sheet__title">{title}</h2>
      <div className="bullet-list-sheet__items">
        {items.map((item, i) => (
          <BulletWidget key={i} text={item} />
        ))}
      </div>
      <LoadingButton
        label={<span className="bullet-list-sheet__continue">Continue</span>}
        isLoading={false}
        isRounded={false}
        width="100%"
        onPressed={onContinue}
      />
    </div>
  );
}
