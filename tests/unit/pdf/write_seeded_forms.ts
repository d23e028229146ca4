// Writes seeded_forms.json: what the seeded requests print (see seeded_forms.ts).
import { writeFileSync } from "node:fs";
import { printSeededForms } from "./seeded_forms";

const forms = await printSeededForms();
writeFileSync(
  new URL("./seeded_forms.json", import.meta.url),
  JSON.stringify(forms, null, 1) + "\n",
);
console.log(`${Object.keys(forms).length} forms written`);
