import { FileSelector, type PickedFile } from '@/core/utils/file_selector';

/** The pickers the attachment forms use; the file selector by default, a fake in tests. */
export interface AttachmentPickers {
  selectMultipleFiles(): Promise<PickedFile[]>;
  selectMultipleImagesFromGallery(): Promise<PickedFile[]>;
}

/**
 * The files picked for a new ticket or a reply, in picked order; the same file may be picked twice.
 * A cancelled or failed pick adds nothing.
 */
export class TicketAttachments {
  files: readonly PickedFile[] = [];

  constructor(
    private readonly onChange: () => void,
    private readonly pickers: AttachmentPickers = FileSelector,
  ) {}

  /** Several files of the attachment kinds (jpg, png, jpeg, pdf, doc, docx). */
  pickFile = (): Promise<void> => this.add(this.pickers.selectMultipleFiles());

  /** Several photos from the gallery. */
  pickImages = (): Promise<void> => this.add(this.pickers.selectMultipleImagesFromGallery());

  /** Removes the file at `position`; a position outside the list changes nothing. */
  removeAttachmentFromList = (position: number): void => {
    if (position < 0 || position >= this.files.length) return;
    this.files = this.files.filter((_, index) => index !== position);
    this.onChange();
  };

  clear(): void {
    this.files = [];
    this.onChange();
  }

  private async add(picking: Promise<PickedFile[]>): Promise<void> {
    const picked = await picking;
    if (picked.length === 0) return;
    this.files = [...this.files, ...picked];
    this.onChange();
  }
}
