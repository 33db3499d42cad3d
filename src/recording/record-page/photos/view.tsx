/*
 * Offers the image picker and, once a photo is in the model, a grid of thumbnails. A picked photo
 * does not show up at once, because the action appends it after it has been read and resized.
 */
import { Camera } from "lucide-react";
import { GalleryGrid, Thumbnail } from "../../../platform/kit/gallery";
import { ImagePicker } from "../../../platform/kit/image-picker";
import type { Page } from "../widgets";

export function Photos({ state, actions }: Page) {
  return (
    <>
      <ImagePicker
        id="Upload1"
        label="Add a photo"
        className="upload upload-image-withoverlay"
        onPick={actions.Action_TakePhoto}
      >
        <Camera size={36} strokeWidth={1.75} />
      </ImagePicker>
      {!state.QVL_Photos.isEmpty && (
        <GalleryGrid columns={3}>
          {state.QVL_Photos.items.map(({ image }, index) => (
            <Thumbnail key={index} png={image} label={`Photo ${index + 1}`} height={150} group="photos" />
          ))}
        </GalleryGrid>
      )}
    </>
  );
}
