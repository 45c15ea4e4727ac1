import './EmptyListView.css';

/** The warning picture over a line saying the list is empty (or could not be had). */
export function EmptyListView({ text }: { text: string }) {
  return (
    <div className="empty-list-view">
      <img src="/assets/images/ic_warning.svg" alt="" width={48} height={48} />
      <p>{text}</p>
    </div>
  );
}
