import { showLoading } from '@/ui/loading/showLoading';

export interface UploadProgressOverlay {
  /** Takes the share sent so far (0..1) from the request layer. */
  readonly onProgress: (fraction: number) => void;
  readonly dismiss: () => void;
}

/**
 * The blocking overlay of an upload: "Uploading N%" while bytes go out, "Processing..." from the last byte
 * until the server answers. It is redrawn at most once per whole percent, however often the request reports.
 */
export function showUploadProgress(): UploadProgressOverlay {
  const overlay = showLoading('Uploading 0%', 0);
  let lastPercent = -1;
  return {
    onProgress: (fraction) => {
      const percent = Math.min(100, Math.max(0, Math.trunc(fraction * 100)));
      if (percent === lastPercent) return;
      lastPercent = percent;
      overlay.update(
        percent > 99 ? 'Processing...' : `Uploading ${percent}%`,
        Math.min(1, Math.max(0, fraction)),
      );
    },
    dismiss: () => overlay.dismiss(),
  };
}
