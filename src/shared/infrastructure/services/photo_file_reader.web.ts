/** The picture (a data address from the scaler, or any other address) in standard Base64. */
export async function readPhotoBase64(path: string): Promise<string> {
  // A data address is "data:<type>;base64,<text>": its text is already what is sent.
  if (path.startsWith('data:')) return path.slice(path.indexOf(',') + 1);
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`The picture could not be read (${answer.status})`);
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    void answer.blob().then((blob) => reader.readAsDataURL(blob), reject);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
