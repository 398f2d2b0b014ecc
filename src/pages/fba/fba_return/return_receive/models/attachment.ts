import type { JsonMap } from '../../../../../utils/json_reader';

/** A picture sent with a return record. */
export class AttachmentModel {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {}

  toMap(): JsonMap {
    return { name: this.name, url: this.url };
  }
}

/**
 * The records of a picture item's value (URLs joined by ","), in order; null without
 * pictures.
 */
export function getAttachmentListFormUrl(text: string | null | undefined): JsonMap[] | null {
  if (text === null || text === undefined || text === '') return null;
  return text
    .split(',')
    .map((url) => new AttachmentModel(url.slice(url.lastIndexOf('/') + 1), url).toMap());
}
