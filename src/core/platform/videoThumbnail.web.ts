/**
 * A still of a local video: the browser draws its first frame onto a canvas. Undefined when the video
 * cannot be read or drawn.
 */
export function videoThumbnail(uri: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const done = (result: string | undefined) => {
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    video.addEventListener('error', () => done(undefined));
    video.addEventListener('loadeddata', () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        done(canvas.toDataURL('image/jpeg', 0.7));
      } catch {
        done(undefined);
      }
    });
    video.src = uri;
  });
}
