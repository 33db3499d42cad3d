import { LocalQVL_PhotoRec } from "../../../data/model";
import type { Bytes } from "../../../platform/bytes";
import type { App } from "../../../shell/app";
import type { RecordPageModel } from "../model";

const PHOTO_FORM = { longerSide: 400, sharpenFactor: 0.2, fixOrientation: true, gradual: true };

export function createPhotoActions(model: RecordPageModel, { device }: App) {
  const underWay = new Set<Promise<void>>();

  async function addPhoto(picked: Promise<Bytes>) {
    model.QVLNewPhoto = await picked;
    const image = await device.imageResizer.resize(model.QVLNewPhoto, PHOTO_FORM);
    model.QVL_Photos.append({ ...LocalQVL_PhotoRec.fresh(), image });
  }

  return {
    async Action_TakePhoto(picked: Promise<Bytes>) {
      // A picker that was opened before "Submit" can still answer after it.
      if (!model.submitButton) return;
      const adding = addPhoto(picked).finally(() => underWay.delete(adding));
      underWay.add(adding);
      await adding;
    },

    /** Resolves when every picked photo has been added or has failed. */
    async waitForPhotos() {
      while (underWay.size > 0) await Promise.allSettled(underWay);
    },
  };
}
