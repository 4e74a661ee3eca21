import { inject, signal } from '@angular/core';
import { PhotoCapture } from '../../../platform/photo-capture';
import { PhotoLibrary } from '../../../platform/photo-library';
import { Toaster } from '../../../providers/toaster';
import { PhotoSlot, PhotoSlots, SLOT_FULL_TEXTS, slotPicture } from './register-rules';

/**
 * The three photo slots of the registration, filled from the camera or the photo library,
 * one picture a slot. Create it inside an injection context (a page's field).
 */
export class RegisterPhotos {
  private readonly camera = inject(PhotoCapture);
  private readonly library = inject(PhotoLibrary);
  private readonly toaster = inject(Toaster);

  /** The pictures, "" for an empty slot. */
  readonly slots = signal<PhotoSlots>(['', '', '']);

  /** Whether any slot holds a picture. */
  get any(): boolean {
    return this.slots().some((picture) => picture !== '');
  }

  /** "拍照": one camera photo into `slot`. */
  async startCamera(slot: PhotoSlot): Promise<void> {
    // Identity cards stay out of the phone's album; the licence is kept there as well.
    const base64 = await this.camera.takePhoto({ quality: 50, saveToAlbum: slot === 2, correctOrientation: true }).catch(nothing);
    if (base64 !== null) this.place(slot, base64);
  }

  /** "从手机相册选择": one picture of the library, scaled within 800 × 800, into `slot`. */
  async openImgPicker(slot: PhotoSlot): Promise<void> {
    const base64 = await this.library.pickPhoto({ maxWidth: 800, maxHeight: 800, quality: 70 }).catch(nothing);
    if (base64 !== null) this.place(slot, base64);
  }

  /** The delete mark: empties `slot`. */
  deletePic(slot: PhotoSlot): void {
    this.update(slot, '');
  }

  private place(slot: PhotoSlot, base64: string): void {
    // A second request started before the first filled the slot must not replace its picture.
    if (this.slots()[slot]) {
      void this.toaster.show(SLOT_FULL_TEXTS[slot]);
      return;
    }
    this.update(slot, slotPicture(base64));
  }

  private update(slot: PhotoSlot, picture: string): void {
    const slots = [...this.slots()] as [string, string, string];
    slots[slot] = picture;
    this.slots.set(slots);
  }
}

// The user left the camera or the picker, or it failed: the slot stays as it was, and nothing is shown.
const nothing = (): null => null;
