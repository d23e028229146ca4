// The account forms' rules: the validators (first failing rule wins), the stored signature's
// file name, and the place and size of the exported signature image.
import { describe, expect, it } from "vitest";
import { accountValidators } from "../../../src/app/modules/auth/account/account_validators";
import { signatureFileName } from "../../../src/app/modules/auth/account/signature_file";
import {
  drawSignature,
  signatureBounds,
  type StrokeContext,
} from "../../../src/app/modules/auth/account/signature_export";
import { RegisterController } from "../../../src/app/modules/auth/register/controllers/register_controller";
import { UbahPasswordController } from "../../../src/app/modules/auth/ubah_password/controllers/ubah_password_controller";
import { UbahProfilController } from "../../../src/app/modules/auth/ubah_profil/controllers/ubah_profil_controller";

/**
 * One message covers each kind of refused user name in the rows below: a capital, a leading digit
 * or underscore, a dot, a trailing space and a trailing line break.
 */
const CAPS = "Tidak boleh menggunakan huruf besar atau special karakter";

describe("validators", () => {
  // The rule takes a function instead of a text, so the password is fetched when the check runs.
  // Here it is fixed, which lets the rows vary the confirmation alone.
  const confirmOf = accountValidators.confirm(() => "rahasia123");
  // In the last column undefined means accepted. Length is counted on the trimmed password: "
  // 1234567" has eight characters but seven after trimming and is refused, while " 12345678 "
  // passes. Emptiness is tested on the raw text, so eight spaces get the length message. The
  // confirmation is compared untrimmed, and "rahasia" fails on its length before the comparison is
  // reached.
  it.each([
    ["username", accountValidators.username, "", "Username Tidak Boleh Kosong"],
    ["username", accountValidators.username, "Budi", CAPS],
    ["username", accountValidators.username, "1budi", CAPS],
    ["username", accountValidators.username, "budi.s", CAPS],
    ["username", accountValidators.username, "_budi", CAPS],
    ["username", accountValidators.username, "budi ", CAPS],
    ["username", accountValidators.username, "budi\n", CAPS],
    ["username", accountValidators.username, "budi_1", undefined],
    ["username", accountValidators.username, "b", undefined],
    ["name", accountValidators.nama, "", "Nama Tidak Boleh Kosong"],
    ["name", accountValidators.nama, "  ", undefined],
    ["NIK", accountValidators.nik, "", "NIK Tidak Boleh Kosong"],
    ["NIK", accountValidators.nik, "abc", undefined],
    ["e-mail", accountValidators.email, "", "Alamat Email Tidak Boleh Kosong"],
    ["e-mail", accountValidators.email, "no-at-sign", undefined],
    ["password", accountValidators.password(), "", "Password Tidak Boleh Kosong"],
    ["password", accountValidators.password(), " 1234567", "Password harus 8 karakter"],
    ["password", accountValidators.password(), "abcdefg ", "Password harus 8 karakter"],
    ["password", accountValidators.password(), "        ", "Password harus 8 karakter"],
    ["password", accountValidators.password(), "12345678", undefined],
    ["password", accountValidators.password(), " 12345678 ", undefined],
    [
      "new password",
      accountValidators.password("Password Baru"),
      "",
      "Password Baru Tidak Boleh Kosong",
    ],
    ["confirmation", confirmOf, "", "Password Tidak Boleh Kosong"],
    ["confirmation", confirmOf, "rahasia", "Password harus 8 karakter"],
    ["confirmation", confirmOf, "rahasia123 ", "Password Tidak Sama"],
    ["confirmation", confirmOf, "Rahasia123", "Password Tidak Sama"],
    ["confirmation", confirmOf, "rahasia123", undefined],
  ])("%s %j gives %j", (_field, validator, text, message) => {
    expect(validator(text)).toBe(message);
  });

  it("the registration form checks all six fields in their order; an empty confirmation is not compared", () => {
    const controller = new RegisterController();
    // Only the password is filled, so an empty confirmation also differs from it. That makes
    // visible which of the two rules speaks first.
    controller.passwordController.setText("rahasia123");
    expect(controller.formKey.validate()).toBe(false);
    const errors = [
      controller.usernameController,
      controller.namaController,
      controller.nikController,
      controller.emailController,
      controller.passwordController,
      controller.confirmController,
    ].map((holder) => holder.error);
    // Five messages at once show that validation goes on after the first bad field. The undefined
    // belongs to the password, and the last entry is the empty-field message, not "Password Tidak
    // Sama".
    expect(errors).toEqual([
      "Username Tidak Boleh Kosong",
      "Nama Tidak Boleh Kosong",
      "NIK Tidak Boleh Kosong",
      "Alamat Email Tidak Boleh Kosong",
      undefined,
      "Password Tidak Boleh Kosong",
    ]);
  });

  it("the confirmation is compared with the password as it is when the form is checked", () => {
    const controller = new UbahPasswordController();
    controller.passwordController.setText("abcdefgh");
    controller.confirmController.setText("abcdefgh");
    expect(controller.formKey.validate()).toBe(true);
    // The added space leaves eight characters after trimming, so the password field itself still
    // passes. The confirmation is not touched between the two checks; its verdict changes only
    // because the password is read anew.
    controller.passwordController.setText("abcdefgh ");
    expect(controller.formKey.validate()).toBe(false);
    expect(controller.confirmController.error).toBe("Password Tidak Sama");
  });

  it("the profile's user-name field has no validator", () => {
    const controller = new UbahProfilController();
    controller.namaController.setText("A");
    controller.nikController.setText("1");
    controller.emailController.setText("e");
    // One character is enough for the three filled fields, since they are only checked for being
    // empty. The user name is left unset and must not block the form.
    expect(controller.formKey.validate()).toBe(true);
    expect(controller.usernameController.error).toBeUndefined();
  });
});

describe("the signature's file name", () => {
  // Months count from zero, so 2 is March. The date is built from local parts, which keeps the
  // expected names the same in whatever time zone the tests run.
  const at = new Date(2024, 2, 5, 14, 7, 9, 123);
  // Microseconds are appended only when they are not zero, padded to three digits: 7 after 123 ms
  // gives ".123007", and 0 gives ".123". The year is padded to four digits, so 999 becomes "0999".
  it.each([
    ["budi", at, 0, "budi_2024-03-05 14:07:09.123.png"],
    ["budi", at, 456, "budi_2024-03-05 14:07:09.123456.png"],
    ["budi", at, 7, "budi_2024-03-05 14:07:09.123007.png"],
    ["a_1", new Date(2025, 0, 1, 0, 0, 0, 0), 0, "a_1_2025-01-01 00:00:00.000.png"],
    ["x", new Date(999, 11, 31, 23, 59, 59, 9), 0, "x_0999-12-31 23:59:59.009.png"],
  ])("%s at %s with %i microseconds", (username, date, micros, name) => {
    expect(signatureFileName(username, date, micros)).toBe(name);
  });

  it("uses the local time, not UTC", () => {
    // Half an hour before midnight at a month's end, a UTC reading in a zone west of Greenwich
    // would already say 1 July. Leaving out the microseconds must give the same name as passing 0.
    const at = new Date(2024, 5, 30, 23, 30, 0, 5);
    expect(signatureFileName("u", at)).toBe("u_2024-06-30 23:30:00.005.png");
  });
});

describe("the exported image", () => {
  const stroke = (...points: Array<[number, number]>) => ({
    points: points.map(([x, y]) => ({ x, y })),
  });

  // The box is the extent of the points plus 3 on each side. One dot at (10, 20) gives left 10 - 3
  // = 7 and width 0 + 6 = 6. For the short stroke the width is 4.5 + 6 = 10.5, cut to 10, and the
  // height 2.7 + 6 = 8.7, cut to 8; left and top keep their fractions. Across two strokes x runs
  // from 30 to 300, hence 270 + 6 = 276.
  it.each([
    ["no strokes", [], undefined],
    ["a stroke without points", [stroke()], undefined],
    ["one dot", [stroke([10, 20])], { left: 7, top: 17, width: 6, height: 6 }],
    [
      "one short stroke, cut to whole pixels",
      [stroke([100.4, 50.2], [104.9, 52.9])],
      { left: 97.4, top: 47.2, width: 10, height: 8 },
    ],
    [
      "two strokes far apart",
      [stroke([30, 30], [90, 150]), stroke([200, 100], [300, 110])],
      { left: 27, top: 27, width: 276, height: 126 },
    ],
  ])("%s", (_case, strokes, bounds) => {
    const got = signatureBounds(strokes);
    if (bounds === undefined) expect(got).toBeUndefined();
    else {
      expect(got?.width).toBe(bounds.width);
      expect(got?.height).toBe(bounds.height);
      // Left and top come from subtracting decimals, which may be off in the last digits, so they
      // are compared to nine places. The sizes are whole numbers and can be compared exactly.
      expect(got?.left).toBeCloseTo(bounds.left, 9);
      expect(got?.top).toBeCloseTo(bounds.top, 9);
    }
  });

  it("draws black strokes of width 3 on white, each inside the image with its margin", () => {
    // The middle stroke has a single point, so it takes the dot's path through the drawing code.
    // The last one runs right to left and upwards, so its first point is not its smallest. The box
    // is left 27, top 27, width 276, height 126.
    const strokes = [
      stroke([30, 30], [90, 150]),
      stroke([200, 100]),
      stroke([300, 110], [250, 40]),
    ];
    const bounds = signatureBounds(strokes)!;
    const points: Array<[number, number]> = [];
    const fills: Array<[number, number, number, number, string]> = [];
    let strokesDrawn = 0;
    const style = { fillStyle: "", strokeStyle: "", lineWidth: 0, lineCap: "", lineJoin: "" };
    // Object.assign adds the methods to the style object itself and returns that same object. What
    // the drawing code sets on the context can therefore be read back through style.
    const ctx = Object.assign(style, {
      fillRect(x: number, y: number, w: number, h: number) {
        // The colour is copied at the time of the call, because the same property is set to
        // another value for the dot.
        fills.push([x, y, w, h, String(style.fillStyle)]);
      },
      beginPath() {},
      moveTo: (x: number, y: number) => void points.push([x, y]),
      lineTo: (x: number, y: number) => void points.push([x, y]),
      stroke() {
        // The style is checked at the moment a path is stroked; looking at it after the drawing
        // would show only the last setting.
        strokesDrawn += 1;
        expect([style.strokeStyle, style.lineWidth, style.lineCap, style.lineJoin]).toEqual([
          "#000000",
          3,
          "butt",
          "miter",
        ]);
      },
    }) as unknown as StrokeContext;
    drawSignature(ctx, strokes, bounds);
    // The white area has to be the first fill, since painting it later would cover what was drawn
    // before.
    expect(fills[0]).toEqual([0, 0, bounds.width, bounds.height, "#FFFFFF"]);
    // The dot is a black square of the stroke's width.
    expect(fills[1]).toEqual([200 - 27 - 1.5, 100 - 27 - 1.5, 3, 3, "#000000"]);
    // Three strokes go in but two are stroked as paths; the single point is painted with fillRect.
    expect(strokesDrawn).toBe(2);
    // The points arrive shifted by the box's left and top. The smallest x is 30 - 27 = 3 and the
    // largest 300 - 27 = 273, which is 276 - 3, so the outermost points lie exactly on the margin.
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(3);
      expect(y).toBeGreaterThanOrEqual(3);
      expect(x).toBeLessThanOrEqual(bounds.width - 3);
      expect(y).toBeLessThanOrEqual(bounds.height - 3);
    }
  });
});
