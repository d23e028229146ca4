import { observer } from "mobx-react-lite";
import { toasts } from "../toast";

/** The application toasts, at the bottom of the screen. */
export const ToastHost = observer(function ToastHost() {
  return (
    <div className="toast-layer" role="status" aria-live="polite">
      {toasts.items.map((item) => (
        <div key={item.id} className="app-toast" style={{ background: item.color }}>
          {item.text}
        </div>
      ))}
    </div>
  );
});
