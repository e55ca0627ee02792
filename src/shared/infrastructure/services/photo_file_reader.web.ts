/** The whole picture (the picker's blob address, or any other) as written, in standard Base64. */
export async function readPhotoBase64(path: string): Promise<string> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`The picture could not be read (${answer.status})`);
  const blob = await answer.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
  // A data address is "data:<type>;base64,<text>".
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
