import { readObjectList } from '@/core/utils/json_reader';

import {
  field,
  fromJsonText,
  model,
  object,
  strictInt,
  strictText,
  textList,
  writtenWhenPresent,
  type FieldKind,
} from '../model_fields';
import { envelopeFields } from '../reply_envelope';

// The policy pages reply is read strictly: a member of another JSON kind than its own makes the
// whole reply unreadable. Members without a value are left out of the written form.
const optionalText = writtenWhenPresent(strictText);
const optionalInt = writtenWhenPresent(strictInt);

/** A page's name and its HTML. */
export class DataValues extends model<DataValues>()({
  title: field('title', optionalText),
  details: field('details', optionalText),
}) {}

/** One policy page. */
export class PagesData extends model<PagesData>()({
  id: field('id', optionalInt),
  dataKeys: field('data_keys', optionalText),
  dataValues: field('data_values', writtenWhenPresent(object(DataValues))),
  createdAt: field('created_at', optionalText),
  updatedAt: field('updated_at', optionalText),
}) {
  /** The page's name; empty when it has none. */
  get title(): string {
    return this.dataValues?.title ?? '';
  }

  /** The page's HTML; empty when it has none. */
  get details(): string {
    return this.dataValues?.details ?? '';
  }
}

/** A list of pages that is none (not an empty list) when the member is absent. */
const optionalPageList: FieldKind<PagesData[] | undefined> = {
  read: (json, key) =>
    json[key] === undefined || json[key] === null ? undefined : readObjectList(json, key, PagesData.fromJson),
  write: (pages) => pages?.map((page) => page.toJson()),
};

export class PagesDataList extends model<PagesDataList>()({
  policies: field('policies', optionalPageList),
}) {}

/** The reply of GET "policies". */
export class PagesResponseModel extends model<PagesResponseModel>()(
  envelopeFields({ message: textList, data: writtenWhenPresent(object(PagesDataList)) }),
) {}

export const pagesResponseModelFromJson = fromJsonText(PagesResponseModel);
