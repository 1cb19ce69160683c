/** A multipart form with these fields, in this order; a file goes as `[blob, fileName]`. */
export function formOf(fields: Record<string, string | Blob | [Blob, string]>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value)) {
      form.append(name, value[0], value[1]);
    } else {
      form.append(name, value);
    }
  }
  return form;
}
