// The simulated device hands a picture to the person trying the app, as the phone would show it.
// `automated`: offered in an automated browser too (the journeys), where no person takes it.
export function offerDownload(
  bytes: Uint8Array | undefined,
  name: string,
  type: string,
  automated = false,
): void {
  if (!bytes || typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  if (!automated && typeof navigator !== 'undefined' && navigator.webdriver) return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
