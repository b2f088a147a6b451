import { Nav, useNavEntry } from '../../../platform/nav';
import type { CropAspect, CroppedFile } from './crop-types';
import { ImageCropper } from './image-cropper';

export interface CropRequest {
  source: string | Blob;
  aspects: readonly CropAspect[];
  initialAspect: number;
  title: string;
}

function CropperEntry(props: CropRequest) {
  const entry = useNavEntry();
  return (
    <ImageCropper
      {...props}
      onDone={(result) => {
        if (entry) Nav.remove(entry, result);
        else Nav.back(result);
      }}
    />
  );
}

/** Opens the cropper as a full-screen page; the cropped picture, or null when the user leaves without one. */
export async function openImageCropper(request: CropRequest): Promise<CroppedFile | null> {
  const result = await Nav.fullscreenDialog<CroppedFile | null>(() => <CropperEntry {...request} />);
  return result ?? null;
}
