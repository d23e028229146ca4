/*
 * Draws the sign-in form and passes what the user does to the controller; it keeps no state
 * itself. The text fields share the controller's holders, so what is typed is what signIn later
 * reads. The eye button flips a flag in the controller, and the changed flag comes back here as a
 * new field type, icon and label. The register button goes to another route without touching the
 * form.
 */
import { IonButton, IonCard, IonCardContent, IonContent, IonIcon, IonPage } from "@ionic/react";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { BusyButton } from "../../../../core/views/busy_button";
import { navigator } from "../../../../core/navigator";
import { TextField } from "../../../../core/views/text_field";
import { useController } from "../../../../core/views/route_context";
import { Routes } from "../../../../routes/app_routes";
import { LoginController } from "../controllers/login_controller";
import logo from "../../../../../assets/it_logo.png";
import "./login_view.css";

export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController);
  // Read during the observer's render, which is what makes a toggle draw the screen again. One
  // value drives three things: true gives type "password", the crossed-out eye and the label
  // "Tampilkan Password"; false gives plain text, the open eye and "Sembunyikan Password".
  const hidden = controller.isPasswordHidden;
  return (
    <IonPage>
      <IonContent>
        <div className="login-header">
          <h1>Login</h1>
          <p>Karsavo</p>
        </div>
        <div className="login-logo">
          <img src={logo} alt="Logo" width={140} height={140} />
        </div>
        <IonCard className="login-card">
          <IonCardContent>
            <TextField
              holder={controller.usernameController}
              hint="Username"
              enterKeyHint="go"
              onSubmit={() => {
                // An invalid form ends here without a snackbar. The password field and the button
                // call doLogin directly, and there signIn shows the message for the same invalid
                // form.
                if (controller.formKey.validate()) void controller.doLogin();
              }}
            />
            <TextField
              holder={controller.passwordController}
              hint="Password"
              type={hidden ? "password" : "text"}
              enterKeyHint="go"
              onSubmit={() => void controller.doLogin()}
              end={
                <IonButton
                  fill="clear"
                  color="medium"
                  aria-label={hidden ? "Tampilkan Password" : "Sembunyikan Password"}
                  onClick={() => controller.togglePasswordView()}
                >
                  <IonIcon
                    slot="icon-only"
                    icon={hidden ? eyeOffOutline : eyeOutline}
                    aria-hidden="true"
                  />
                </IonButton>
              }
            />
            <div className="login-forgot">
              <button type="button" className="login-link">
                Lupa Password?
              </button>
            </div>
            <BusyButton
              expand="block"
              className="login-button"
              busy={controller.isSigningIn}
              onClick={() => void controller.doLogin()}
            >
              Login
            </BusyButton>
            <IonButton
              expand="block"
              fill="clear"
              onClick={() => void navigator.toNamed(Routes.REGISTER)}
            >
              Register
            </IonButton>
          </IonCardContent>
        </IonCard>
      </IonContent>
    </IonPage>
  );
});
