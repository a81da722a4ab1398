// A one-second video recorded from a canvas in the page, so the sample plays without a network.
export async function recordSampleVideo(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const context = canvas.getContext('2d')!;
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The promise exists before stop is called, so the event can't be missed. The last chunk arrives
  // before the stop event, so chunks is complete once this resolves.
  const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  recorder.start();
  const started = performance.now();
  await new Promise<void>((resolve) => {
    // Repaints on each animation frame, as the stream needs canvas changes to capture. Half a
    // second in, the hue is 180.
    const draw = (now: number) => {
      const t = (now - started) / 1000;
      context.fillStyle = `hsl(${Math.round(t * 360)}, 70%, 45%)`;
      context.fillRect(0, 0, canvas.width, canvas.height);
      if (t < 1) requestAnimationFrame(draw);
      else resolve();
    };
    requestAnimationFrame(draw);
  });
  recorder.stop();
  await done;
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}
