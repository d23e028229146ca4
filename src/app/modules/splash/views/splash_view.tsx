/*
 * Draws the logo turning without end, at the speed and easing its controller gives, and freezes it
 * when the controller closes.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../core/views/route_context";
import { SplashController } from "../controllers/splash_controller";
import logo from "../../../../assets/it_logo.png";

/** The turning logo, centred. Drawn without Ionic so that the first screen loads little. */
export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  // Reading these inside the observer makes the view draw again when onClose sets running to
  // false.
  const { periodMs, easing, running } = controller.animation;
  return (
    <div className="splash-page">
      <img
        src={logo}
        alt="Logo"
        width={150}
        height={150}
        className="splash-logo"
        style={{
          animation: `splash-turn ${periodMs}ms ${easing} infinite`,
          animationPlayState: running ? "running" : "paused",
        }}
      />
    </div>
  );
});
