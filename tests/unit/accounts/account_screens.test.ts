// The account screens' controllers against the stand-in service: what is sent, what the
// session holds afterwards, which toast shows and where the screen goes.
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { FAILURE_MODES, whileFailing } from "../failure_modes";
import { navigator } from "../../../src/app/core/navigator";
import { registry } from "../../../src/app/core/registry";
import { snackbar } from "../../../src/app/core/snackbar";
import { ToastColors } from "../../../src/app/core/toast";
import { RegisterController } from "../../../src/app/modules/auth/register/controllers/register_controller";
import { UbahPasswordController } from "../../../src/app/modules/auth/ubah_password/controllers/ubah_password_controller";
import { session } from "../../../src/app/modules/auth/session";
import { MainpageController } from "../../../src/app/modules/mainpage/mainpage/controllers/mainpage_controller";
import { UbahProfilController } from "../../../src/app/modules/auth/ubah_profil/controllers/ubah_profil_controller";
import { UbahSignController } from "../../../src/app/modules/auth/ubah_sign/controllers/ubah_sign_controller";
import { Routes } from "../../../src/app/routes/app_routes";
import {
  ADMIN_SESSION,
  FakePad,
  fault,
  openScreen,
  runStandIn,
  serviceUser,
  shownToasts,
  signIn,
  sleep,
  until,
} from "./helpers";

/**
 * The hooks put a new store and new temporary files into this object before each test, and the URL
 * is filled in only when the service has started. Read its fields at the time of use; a copy taken
 * here would be stale.
 */
const running = runStandIn();
/**
 * Months count from zero, so 2 is March: the file names below carry 2024-03-05 14:07:09.123.
 */
const FIXED = new Date(2024, 2, 5, 14, 7, 9, 123);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

async function storedBytes(name: string): Promise<Uint8Array> {
  // The stored names contain a space and colons, which must be encoded to stay one path segment.
  const reply = await fetch(`${running.url}/test_upload/${encodeURIComponent(name)}`);
  // Stops on a missing file here, before the body of an error answer is compared with the picture.
  expect(reply.status).toBe(200);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The registration screen above the sign-in screen, filled in, with a drawing on its pad. */
async function openRegister(username = "budi_1") {
  const { controller, result } = await openScreen(
    Routes.REGISTER,
    RegisterController,
    Routes.LOGIN,
  );
  // The file name's clock: the binding gives the screen the real one.
  Object.assign(controller, { clock: () => FIXED });
  const pad = new FakePad(PNG);
  // The screens draw nothing in these tests, so no view attaches a pad and the test has to do it.
  controller.signaturePad.attach(pad);
  controller.usernameController.setText(username);
  controller.namaController.setText("Budi Santoso");
  controller.nikController.setText("IT-0099");
  controller.emailController.setText("budi@example.test");
  // The leading space is deliberate: the first test checks that it reaches the service untrimmed.
  controller.passwordController.setText(" rahasia123");
  controller.confirmController.setText(" rahasia123");
  return { controller, result, pad };
}

describe("registration", () => {
  it("sends the texts as typed and the signature under its stored name, then shows the sign-in screen", async () => {
    const { controller, result } = await openRegister();
    // The spy still calls the real method, so the arguments can be inspected while the request
    // goes out to the service.
    const daftarIt = vi.spyOn(controller.provider, "daftarIt");
    controller.daftar();
    // `daftar` gives nothing to wait on here; the route's own result settles when the screen
    // closes, which marks the end of a successful registration.
    await result;
    expect(navigator.names).toEqual([Routes.LOGIN]);
    expect(shownToasts()).toEqual([
      [ToastColors.green, "Berhasil Didaftarkan, Anda sudah bisa login"],
    ]);
    const [user, file, fileName] = daftarIt.mock.calls[0];
    // User name, underscore, clock time, ".png". The user record must carry the same text as the
    // upload, otherwise it would point to a file that does not exist.
    expect(fileName).toBe("budi_1_2024-03-05 14:07:09.123.png");
    expect(user.signature).toBe(fileName);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG);
    // `kode_otp` travels as the four-letter text "null", not as a JSON null.
    expect(user.toJson()).toEqual({
      nama: "Budi Santoso",
      nik: "IT-0099",
      username: "budi_1",
      password: " rahasia123",
      email: "budi@example.test",
      signature: fileName,
      kode_otp: "null",
    });
    // The service knows the user, with the untrimmed password, and keeps the file.
    const stored = await serviceUser(running.url, "budi_1", " rahasia123");
    expect(stored?.signature).toBe(fileName);
    expect(await storedBytes(fileName)).toEqual(PNG);
    // Nothing is left in the temporary directory, and nothing went into the session.
    expect(running.files.files.size).toBe(0);
    // Registering does not sign the user in: the store stays empty.
    expect(running.store.values.size).toBe(0);
  });

  it("an empty pad says so and stops before the fields are checked; a refused field stops before sending", async () => {
    const { controller, pad } = await openRegister();
    const daftarIt = vi.spyOn(controller.provider, "daftarIt");
    const shown = vi.spyOn(snackbar, "show");
    // Spying on a method that is already spied on gives back the same mock with its earlier calls,
    // so these are dropped first.
    shown.mockClear();
    // Both the name and the pad are now wrong. That the name field shows no error after the
    // attempt proves that the pad is checked first.
    controller.usernameController.setText("");
    pad.clear();
    controller.daftar();
    expect(controller.usernameController.error).toBeUndefined();
    expect(shown.mock.calls.map(([title, text]) => [title, text])).toEqual([
      ["Gagal", "Tanda Tangan Belum Diisi"],
    ]);
    pad.bytes = PNG;
    controller.daftar();
    expect(controller.usernameController.error).toBe("Username Tidak Boleh Kosong");
    // Gives a request started by mistake time to show itself before its absence is checked.
    await sleep(100);
    expect(daftarIt).not.toHaveBeenCalled();
    // The drawing was not even turned into a PNG, so the field check comes before the export.
    expect(pad.exports).toBe(0);
    expect(navigator.names).toEqual([Routes.LOGIN, Routes.REGISTER]);
  });

  it("a taken user name: the red toast, the focus in the user name, everything stays", async () => {
    const { controller } = await openRegister("admin");
    // Taken as a starting value, so focus requests made while the screen was opening do not count.
    // The refused attempt must add exactly two.
    const focus = controller.usernameFocus.focusRequests;
    controller.daftar();
    await until(() => shownToasts().length > 0);
    expect(shownToasts()).toEqual([[ToastColors.red, "Gagal Didaftarkan"]]);
    expect(controller.usernameFocus.focusRequests).toBe(focus + 2);
    expect(navigator.names).toEqual([Routes.LOGIN, Routes.REGISTER]);
    expect(controller.usernameController.text).toBe("admin");
    expect(controller.signaturePad.isEmpty()).toBe(false);
  });

  it("an answer without success is a refusal: the red toast, and the screen stays", async () => {
    const { controller } = await openRegister();
    // Set once the screen is open and before the send, so the registration request is the one that
    // meets it.
    await fault(running.url, "/api/it/registers", "no-success");
    controller.daftar();
    await until(() => shownToasts().length > 0);
    expect(shownToasts()).toEqual([[ToastColors.red, "Gagal Didaftarkan"]]);
    expect(navigator.names).toEqual([Routes.LOGIN, Routes.REGISTER]);
    expect(controller.usernameController.text).toBe("budi_1");
  });

  it.each(FAILURE_MODES)(
    "in mode %s (%s) the red toast shows once and the screen stays",
    async (mode) => {
      const { controller } = await openRegister();
      await whileFailing(running.url, "/api/it/registers", mode, async () => {
        controller.daftar();
        // Waits inside the callback, so the failure stays in force until the attempt is over. This
        // relies on `isSaving` being true as soon as `daftar` returns; otherwise the wait would
        // end at once.
        await until(() => !controller.isSaving);
      });
      // Compares the whole list, so a second toast for the same failure would break the test.
      expect(shownToasts()).toEqual([[ToastColors.red, "Gagal Didaftarkan"]]);
      expect(navigator.names).toEqual([Routes.LOGIN, Routes.REGISTER]);
      expect(controller.usernameController.text).toBe("budi_1");
    },
  );
});

describe("changing the signature", () => {
  it("sends a new file under the session's user name; the session keeps its old name", async () => {
    signIn(running);
    const { controller, result } = await openScreen(Routes.UBAH_SIGN, UbahSignController);
    Object.assign(controller, { clock: () => FIXED });
    // The session is read asynchronously after the screen opens, and the file name starts with
    // this user name, so submitting earlier would be too soon.
    await until(() => controller.username === "admin");
    controller.signaturePad.attach(new FakePad(PNG));
    controller.submit();
    // This screen closes without a value, unlike the password and profile screens, which hand back
    // "Ok".
    expect(await result).toBeUndefined();
    expect(shownToasts()).toEqual([[ToastColors.green, "Tanda Tangan Berhasil Diubah"]]);
    const name = "admin_2024-03-05 14:07:09.123.png";
    expect((await serviceUser(running.url, "admin", "admin12345"))?.signature).toBe(name);
    expect(await storedBytes(name)).toEqual(PNG);
    // The service now has the new file name while the store still holds the one from sign-in; the
    // two differ on purpose after this change.
    expect(running.store.values.get("signature")).toBe(ADMIN_SESSION.signature);
  });

  it("an answer that arrives after the screen was left pops nothing: the profile dialog stays", async () => {
    signIn(running);
    await navigator.offAllNamed(Routes.MAINPAGE);
    // Built by hand, because `openScreen` clears the stack and would leave no dialog between the
    // main page and the screen. The promises are not awaited, as they settle only when their
    // entries close.
    void navigator.open("dialog", () => null, { label: "Profil" });
    void navigator.toNamed(Routes.UBAH_SIGN);
    await until(() => navigator.top?.name === Routes.UBAH_SIGN);
    const controller = registry.find(UbahSignController);
    await until(() => controller.username === "admin");
    controller.signaturePad.attach(new FakePad(PNG));
    // The 300 ms delay keeps the answer away until the screen has been left, which happens
    // directly after the submit.
    await fault(running.url, "/api/it/ubah/sign", "delay", 300);
    controller.submit();
    navigator.userBack();
    const stack = [...navigator.names];
    // Main page and dialog. A late answer that popped the top entry would take the dialog away and
    // leave one.
    expect(stack).toHaveLength(2);
    await until(() => shownToasts().length > 0);
    expect(shownToasts()).toEqual([[ToastColors.green, "Tanda Tangan Berhasil Diubah"]]);
    expect(navigator.names).toEqual(stack);
  });

  it("an empty pad says so and sends nothing; a refusal shows the red toast and the screen stays", async () => {
    // The session names a user the service refuses, so the refusal is a genuine answer and needs
    // no fault.
    signIn(running, { ...ADMIN_SESSION, username: "nobody" });
    const { controller } = await openScreen(Routes.UBAH_SIGN, UbahSignController);
    await until(() => controller.username === "nobody");
    const ubahSignature = vi.spyOn(controller.provider, "ubahSignature");
    const shown = vi.spyOn(snackbar, "show");
    shown.mockClear();
    // No pad has been attached yet, and that must count as an empty one.
    controller.submit();
    await sleep(50);
    expect(ubahSignature).not.toHaveBeenCalled();
    expect(shown.mock.calls.map(([title, text]) => [title, text])).toEqual([
      ["Gagal", "Tanda Tangan Belum Diisi"],
    ]);
    // With a drawing in place the same screen gets past the pad check, so this second submit
    // reaches the service.
    controller.signaturePad.attach(new FakePad(PNG));
    controller.submit();
    await until(() => shownToasts().length > 0);
    expect(shownToasts()).toEqual([[ToastColors.red, "Gagal Diubah"]]);
    expect(navigator.top?.name).toBe(Routes.UBAH_SIGN);
  });
});

describe("changing the password", () => {
  it("sends the confirmation for the session's user, pops with Ok and stores no password", async () => {
    signIn(running);
    const { controller, result } = await openScreen(Routes.UBAH_PASSWORD, UbahPasswordController);
    await until(() => controller.user.username === "admin");
    controller.passwordController.setText("gantiBaru99");
    controller.confirmController.setText("gantiBaru99");
    controller.submit();
    // The value the screen closes with; whoever opened it can tell a change made from a plain step
    // back, which carries no "Ok".
    expect(await result).toBe("Ok");
    expect(shownToasts()).toEqual([[ToastColors.green, "Password Berhasil Diubah"]]);
    // Signing in with both passwords proves the change at the service: the new one is accepted and
    // the old one refused.
    expect(await serviceUser(running.url, "admin", "gantiBaru99")).toBeDefined();
    expect(await serviceUser(running.url, "admin", "admin12345")).toBeUndefined();
    // Looks through the values under all keys, so the password would be found whatever name it was
    // stored under.
    expect([...running.store.values.values()]).not.toContain("gantiBaru99");
  });

  it("a refusal keeps both fields; a submit before the session is read sends nothing", async () => {
    signIn(running, { ...ADMIN_SESSION, username: "nobody" });
    const { controller } = await openScreen(Routes.UBAH_PASSWORD, UbahPasswordController);
    const ubahPassword = vi.spyOn(controller.provider, "ubahPassword");
    controller.passwordController.setText("gantiBaru99");
    controller.confirmController.setText("gantiBaru99");
    // The session may or may not have been read by the time the screen is open. The early submit
    // is tried only while the user name is still missing; the rest of the test runs either way.
    if (controller.user.username === undefined) {
      controller.submit();
      expect(ubahPassword).not.toHaveBeenCalled();
    }
    await until(() => controller.user.username === "nobody");
    controller.submit();
    await until(() => shownToasts().length > 0);
    expect(shownToasts()).toEqual([[ToastColors.red, "Password Gagal Diubah"]]);
    expect(navigator.top?.name).toBe(Routes.UBAH_PASSWORD);
    expect(controller.passwordController.text).toBe("gantiBaru99");
    expect(controller.confirmController.text).toBe("gantiBaru99");
  });
});

describe("changing the profile", () => {
  it("fills the fields from the session, sends them, and writes name, NIK and e-mail after success", async () => {
    signIn(running);
    const { controller, result } = await openScreen(Routes.UBAH_PROFIL, UbahProfilController);
    // The fields start empty and are filled from the session asynchronously; a filled e-mail field
    // is the sign that this has happened.
    await until(() => controller.emailController.text !== "");
    expect(
      [
        controller.usernameController,
        controller.namaController,
        controller.nikController,
        controller.emailController,
      ].map((holder) => holder.text),
    ).toEqual(["admin", "Andi Pratama", "IT-0001", "admin@karsavo.example"]);
    const ubahProfil = vi.spyOn(controller.provider, "ubahProfil");
    // An ampersand separates fields in URL-encoded data, so this name arrives whole only if it is
    // encoded properly.
    controller.namaController.setText("Andi P. & Rekan");
    controller.nikController.setText("IT-0002");
    controller.emailController.setText("andi@example.test");
    controller.submit();
    expect(await result).toBe("Ok");
    expect(shownToasts()).toEqual([[ToastColors.green, "Profil Berhasil Diubah"]]);
    expect(ubahProfil.mock.calls[0][0]).toBe("admin");
    // Four fields and no password: the profile request cannot alter the password by accident.
    expect(ubahProfil.mock.calls[0][1].profilJson()).toEqual({
      nama: "Andi P. & Rekan",
      nik: "IT-0002",
      username: "admin",
      email: "andi@example.test",
    });
    // The comparison covers the whole store: the level, the signature and the login mark must
    // survive. It follows the route's result directly, so the writes have to be finished before
    // the screen closes.
    expect(Object.fromEntries(running.store.values)).toEqual({
      ...ADMIN_SESSION,
      nama: "Andi P. & Rekan",
      nik: "IT-0002",
      email: "andi@example.test",
      isLogin: true,
    });
    expect(await serviceUser(running.url, "admin", "admin12345")).toMatchObject({
      nama: "Andi P. & Rekan",
      nik: "IT-0002",
      email: "andi@example.test",
    });
  });

  it("a refusal or an error page writes nothing into the session; each says so once", async () => {
    signIn(running, { ...ADMIN_SESSION, username: "nobody" });
    const { controller } = await openScreen(Routes.UBAH_PROFIL, UbahProfilController);
    await until(() => controller.emailController.text !== "");
    controller.namaController.setText("Lain");
    controller.submit();
    await until(() => shownToasts().length > 0);
    expect(shownToasts()).toEqual([[ToastColors.red, "Profil Gagal Diubah"]]);
    expect(running.store.values.get("nama")).toBe("Andi Pratama");

    // From here the same request gets an HTML page in answer, so the second attempt fails in
    // another way than the first.
    await fault(running.url, "/api/it/data/login", "html");
    // Placed after the first attempt, so result 0 below belongs to the second.
    const ubahProfil = vi.spyOn(controller.provider, "ubahProfil");
    controller.submit();
    await until(() => ubahProfil.mock.results.length > 0);
    // Waits for the request itself to finish. A rejection is swallowed here because the controller
    // has to deal with it; the short sleep then leaves it time to show its toast.
    await ubahProfil.mock.results[0].value.catch(() => undefined);
    await sleep(50);
    // The first toast is still in the list, so two entries mean one per attempt.
    expect(shownToasts()).toEqual([
      [ToastColors.red, "Profil Gagal Diubah"],
      [ToastColors.red, "Profil Gagal Diubah"],
    ]);
    expect(running.store.values.get("nama")).toBe("Andi Pratama");
    expect(navigator.top?.name).toBe(Routes.UBAH_PROFIL);
    expect(controller.namaController.text).toBe("Lain");
  });

  const changes = [
    ["the password", Routes.UBAH_PASSWORD, "/api/it/login/password", "Password Gagal Diubah"],
    ["the profile", Routes.UBAH_PROFIL, "/api/it/data/login", "Profil Gagal Diubah"],
  ] as const;
  // Crosses both changes with every failure mode. A row is the change's four values followed by
  // the mode, and the test takes its parameters in that order.
  it.each(changes.flatMap((change) => FAILURE_MODES.map(([mode]) => [...change, mode] as const)))(
    "%s change in mode %s: the red toast once, the screen stays",
    async (_case, route, path, failure, mode) => {
      signIn(running);
      // Each branch pairs a route with its own controller class, which gives a union type; the
      // `instanceof` below narrows it again.
      const screen =
        route === Routes.UBAH_PASSWORD
          ? await openScreen(route, UbahPasswordController)
          : await openScreen(route, UbahProfilController);
      const { controller } = screen;
      if (controller instanceof UbahPasswordController) {
        await until(() => controller.user.username === "admin");
        controller.passwordController.setText("gantiBaru99");
        controller.confirmController.setText("gantiBaru99");
      } else {
        // The profile fields come filled from the session, so they can be sent as they are, while
        // the password fields had to be typed.
        await until(() => controller.emailController.text !== "");
      }
      await whileFailing(running.url, path, mode, async () => {
        controller.submit();
        await until(() => !controller.isSaving);
      });
      expect(shownToasts()).toEqual([[ToastColors.red, failure]]);
      expect(navigator.top?.name).toBe(route);
      // A failed change must leave the stored name as it was at sign-in.
      expect(running.store.values.get("nama")).toBe(ADMIN_SESSION.nama);
    },
  );

  it("an answer that comes after the screen was left: the main page's name and NIK change at once", async () => {
    signIn(running);
    await navigator.offAllNamed(Routes.MAINPAGE);
    const main = new MainpageController();
    await main.getpref();
    const shown: string[] = [];
    // `autorun` runs once immediately and again whenever a value it read changes, so `shown`
    // records each state the main page would have displayed.
    const stop = autorun(() => shown.push(`${main.nama} / ${main.nik}`));
    void navigator.toNamed(Routes.UBAH_PROFIL);
    await until(() => navigator.top?.name === Routes.UBAH_PROFIL);
    const controller = registry.find(UbahProfilController);
    await until(() => controller.emailController.text !== "");
    controller.namaController.setText("Andi Terlambat");
    controller.nikController.setText("IT-0009");
    await fault(running.url, "/api/it/data/login", "delay", 300);
    controller.submit();
    navigator.userBack();
    expect(navigator.names).toEqual([Routes.MAINPAGE]);
    await until(() => shownToasts().length > 0);
    expect(shownToasts()).toEqual([[ToastColors.green, "Profil Berhasil Diubah"]]);
    // The toast does not mark the end of the session writes, so the test also waits for the NIK,
    // the later of the two.
    await until(() => running.store.values.get("nik") === "IT-0009");
    // Name and NIK are written one after the other, which is why the middle entry pairs the new
    // name with the old IT-0001.
    expect(shown).toEqual([
      "Andi Pratama / IT-0001",
      "Andi Terlambat / IT-0001",
      "Andi Terlambat / IT-0009",
    ]);
    expect(navigator.names).toEqual([Routes.MAINPAGE]);
    // A fresh main page reads the same from the store.
    const again = new MainpageController();
    await again.getpref();
    expect([again.nama, again.nik]).toEqual(["Andi Terlambat", "IT-0009"]);
    // Ends the reaction, so that it does not go on following this controller after the test.
    stop();
  });

  it("a reading of the session that a write overtakes keeps the written name", async () => {
    signIn(running);
    // Taken before the spy is installed and bound to its store; calling `getString` through the
    // store inside the mock would call the mock itself again.
    const reading = running.store.getString.bind(running.store);
    let letRead: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letRead = resolve));
    vi.spyOn(running.store, "getString").mockImplementation(async (key) => {
      await held;
      return reading(key);
    });
    const main = new MainpageController();
    // Must not be awaited yet: the reading is held until `letRead` is called further down, so
    // waiting here would never end.
    const loading = main.getpref();
    await session.set("nama", "Andi Baru");
    // Puts the old name back behind the session's back. Otherwise the held reading would find
    // "Andi Baru" anyway, and the test would pass even if late readings overwrote newer values.
    running.store.values.set("nama", "Andi Pratama"); // what the held reading will find
    letRead();
    await loading;
    // The reading returned "Andi Pratama" after the write, yet the written name wins.
    expect(main.nama).toBe("Andi Baru");
  });

  it("a missing session entry leaves only its own field empty", async () => {
    signIn(running);
    // Removed after signing in and before the screen opens, so the controller meets the gap on its
    // first reading.
    running.store.values.delete("nama");
    const { controller } = await openScreen(Routes.UBAH_PROFIL, UbahProfilController);
    // Waits on the e-mail, since the name field stays empty here and could not signal that the
    // session was read.
    await until(() => controller.emailController.text !== "");
    expect(controller.namaController.text).toBe("");
    expect(controller.nikController.text).toBe("IT-0001");
  });
});
