/* What the avatar screens' tests read back from an upload. */

/** The parts of a sent form: field, declared name and type, and the address they carry. */
export async function sentParts(body: unknown) {
  const parts = [];
  for (const [fieldName, value] of (body as FormData).entries()) {
    const file = value as File;
    parts.push({ fieldName, name: file.name, type: file.type, uri: await file.text() });
  }
  return parts;
}
