import { useNotifier } from '../../providers/useNotifier';
import { ToastUtils } from '../../utils/ToastUtils';
import './ToastHost.css';

/** Draws the toast of the moment over every page: black box, white 16-unit text. */
export function ToastHost() {
  const toast = useNotifier(ToastUtils.queue).current;
  if (!toast) return null;
  return (
    <div className={`toast-host toast-host--${toast.gravity}`} aria-live="polite">
      <div key={toast.id} className="toast" role="status">
        {toast.message}
      </div>
    </div>
  );
}
