import type { Data } from "../../data/model/karyawan_model";

/**
 * The five lines of an employee's card: name and NIK as they come (a missing one as "null"),
 * then section, job title and department, "-" when missing.
 */
export function cardLines(employee: Data): string[] {
  const asText = (value: string | undefined) => value ?? "null";
  const orDash = (value: string | undefined) => value ?? "-";
  return [
    asText(employee.nama),
    asText(employee.nik),
    orDash(employee.sect),
    orDash(employee.jabatan),
    orDash(employee.dept),
  ];
}
