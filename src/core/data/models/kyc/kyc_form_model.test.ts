/*
 * Checks how server-described forms and their replies are read and written back, from raw JSON to
 * model and again to JSON. The cases separate two kinds of failure: a malformed field quietly
 * leaves a form without fields, while a value of the wrong shape around it throws JsonTypeError to
 * the caller. The shared field samples are spread and altered per case, so each row shows the one
 * member that matters. Later groups cover the reply around a form, the form carried by feature
 * replies, and values submitted earlier.
 */
import { decodeJsonKeepingOrder } from '@/core/data/services/ordered_json';
import type { JsonObject } from '@/core/utils/json';
import { JsonTypeError } from '@/core/utils/json_reader';

import { DynamicFormsMap } from './dynamic_forms_map';
import { KycFormData, KycFormModel } from './kyc_form_model';
import { KycResponseModel } from './kyc_response_model';
import { UsersDynamicFormSubmittedDataModel } from './users_dynamic_form_submitted_data_model';

/**
 * The empty options list is needed even for a text field: the form reader refuses a field whose
 * options is not a list, and one refused field empties the whole form.
 */
const nameField = { name: 'Full name', label: 'full_name', is_required: 'required', options: [], type: 'text' };
const genderField = {
  name: 'Gender',
  label: 'gender',
  is_required: 'required',
  options: ['Male', 'Female'],
  type: 'radio',
};

describe('reading a form: every field or none', () => {
  test('the fields come in the order of the members, whatever their keys', () => {
    // JSON.stringify drops a member that is undefined, so this field arrives without a type and
    // fieldType falls back to "text".
    const nick = JSON.stringify({ ...nameField, label: 'nick', type: undefined });
    // The key "2" sits in the middle on purpose: a plain JavaScript object lists integer-like keys
    // first, which would put gender ahead of full_name. The text therefore has to go through the
    // order-keeping decoder.
    const text = `{"b":${JSON.stringify(nameField)},"2":${JSON.stringify(genderField)},"a":${nick}}`;
    const json = decodeJsonKeepingOrder(text) as JsonObject;
    const form = KycFormData.fromJson(json);
    expect(form.list?.map((item) => item.label)).toEqual(['full_name', 'gender', 'nick']);
    expect(form.list?.[2]?.fieldType).toBe('text');
    expect(form.list?.[0]?.selectedValue).toBe('');
  });

  // The empty form ends as undefined rather than an empty list. In the other rows a single
  // unreadable field is enough, even when its neighbours are good, because the error is caught
  // around the whole list.
  test.each([
    ['an empty form', {}],
    ['a field without options', { a: nameField, b: genderField, c: { ...nameField, options: undefined } }],
    ['a field with null options', { a: { ...nameField, options: null } }],
    ['options that are not all texts', { a: { ...genderField, options: ['Male', 2] } }],
    ['a name that is a number', { a: nameField, b: { ...genderField, name: 7 } }],
    ['a type that is a list', { a: { ...nameField, type: ['text'] } }],
  ])('%s gives a form without fields', (_name, json) => {
    expect(KycFormData.fromJson(json as JsonObject).list).toBeUndefined();
  });

  test('a member that is not a field object, or a form that is not an object, reaches the caller', () => {
    // The object check on the members runs before the try block, so this error is not swallowed as
    // a malformed field would be.
    expect(() => KycFormData.fromJson({ a: nameField, b: 'text' })).toThrow(JsonTypeError);
    expect(() => KycResponseModel.fromJson({ data: { form: [nameField] } })).toThrow(JsonTypeError);
  });

  test('the two readings of the required flag', () => {
    // A null flag equals neither "optional" nor "required", so the views mark the field as
    // required while the controllers do not enforce it.
    const read = (is_required: unknown) => KycFormModel.fromJson({ ...nameField, is_required });
    expect([read('required'), read('optional'), read(null)].map((item) => item.isMarkedRequired)).toEqual([
      true,
      false,
      true,
    ]);
    expect([read('required'), read('optional'), read(null)].map((item) => item.isCheckedAsRequired)).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('writing a field: its members in order, the input last; a file by its path, no ticks as null', () => {
    const file = KycFormModel.fromJson({ ...nameField, type: 'file', extensions: 'jpg,png' });
    // The user's input is not read from the server JSON, so the test sets it on the model
    // directly.
    file.imageFile = 'file:///cache/id.png';
    file.selectedValue = 'id.png';
    // Comparing the key list pins the order, which an object comparison with toEqual would ignore.
    expect(Object.keys(file.toJson())).toEqual([
      'name',
      'label',
      'is_required',
      'instruction',
      'extensions',
      'options',
      'type',
      'selected_value',
      'cb_selected',
      'image_file',
    ]);
    expect(file.toJson()).toMatchObject({ instruction: null, image_file: 'file:///cache/id.png', cb_selected: null });
  });

  test('writing a form keys it by label: a repeated label keeps its first place and the last value', () => {
    // Members a and c share the label full_name. Writing c assigns to a key that already exists,
    // so it replaces the value but stays ahead of gender.
    const form = KycFormData.fromJson({ a: nameField, b: genderField, c: { ...nameField, name: 'Nickname' } });
    const json = form.toJson();
    expect(Object.keys(json)).toEqual(['full_name', 'gender']);
    expect(json.full_name).toMatchObject({ name: 'Nickname' });
    expect(new KycFormData().toJson()).toEqual({});
  });
});

describe('the KYC form reply', () => {
  // toMatchObject compares just the members named in each row, so the defaults of the others are
  // not asserted here.
  test.each([
    ['a status in capitals stays as it came', { status: 'SUCCESS' }, { status: 'SUCCESS' }],
    ['a numeric status becomes text', { status: 1 }, { status: '1' }],
    ['no status is the empty text', {}, { status: '', message: [] }],
    ['messages as texts', { message: ['Done', 2] }, { message: ['Done', '2'] }],
  ])('%s', (_name, json, expected) => {
    expect(KycResponseModel.fromJson(json)).toMatchObject(expected);
  });

  // Nothing at reply level catches these errors, unlike a bad field inside a form, so one wrong
  // member makes the whole reply unreadable.
  test.each([
    ['a remark that is not text', { remark: 3 }],
    ['a message that is not a list', { message: 'Done' }],
    ['kyc_data that is not a list of objects', { data: { kyc_data: ['a'] } }],
  ])('unreadable: %s', (_name, json) => {
    expect(() => KycResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  test('a submitted value without a value reads "---"; the review folder is read as text', () => {
    const reply = KycResponseModel.fromJson({
      remark: 'under_review',
      data: { path: 'assets/verify', kyc_data: [{ name: 'ID front', type: 'file' }] },
    });
    // The placeholder becomes part of the model, so writing the entry back sends "---" and not
    // null.
    expect(reply.data?.kycData[0]?.toJson()).toEqual({ name: 'ID front', type: 'file', value: '---' });
    expect(reply.data?.path).toBe('assets/verify');
    expect(reply.data?.form).toBeUndefined();
  });
});

describe('the form a feature reply carries', () => {
  // The empty list and the text "[]" are recognised by their text form before the object check;
  // otherwise both would throw.
  test.each([
    ['absent', {}],
    ['null', { form_data: null }],
    ['the empty list', { form_data: [] }],
    ['the text "[]"', { form_data: '[]' }],
  ])('form_data %s gives no form', (_name, json) => {
    expect(DynamicFormsMap.fromJson(json).formData).toBeUndefined();
  });

  test('a form is read by the form rule and written back with the other members in order', () => {
    const map = DynamicFormsMap.fromJson({ id: 4, act: 'bank_transfer', form_data: { a: nameField } });
    expect(map.formData?.list?.[0]?.name).toBe('Full name');
    // The two dates were absent from the input, yet their keys are still written.
    expect(Object.keys(map.toJson())).toEqual(['id', 'act', 'form_data', 'created_at', 'updated_at']);
    // A list holding a field does not read as "[]", so it reaches the object check and throws. The
    // id is equally strict: the text "4" is not accepted as a number.
    expect(() => DynamicFormsMap.fromJson({ form_data: [nameField] })).toThrow(JsonTypeError);
    expect(() => DynamicFormsMap.fromJson({ id: '4' })).toThrow(JsonTypeError);
  });
});

describe('a value submitted earlier', () => {
  // Two members read the same "value" key, and the type decides which one gets it: a checkbox
  // fills checkboxValues and leaves value undefined, and other types do the reverse.
  test.each([
    ['a text', { name: 'IBAN', type: 'text', value: 'CM21' }, { value: 'CM21', checkboxValues: [] }],
    ['a number as text', { name: 'Account', type: 'number', value: 1234 }, { value: '1234' }],
    [
      'checkbox ticks as texts',
      { name: 'Docs', type: 'checkbox', value: ['A', 2] },
      { value: undefined, checkboxValues: ['A', '2'] },
    ],
    ['a checkbox without value', { name: 'Docs', type: 'checkbox', value: null }, { checkboxValues: [] }],
  ])('%s', (_name, json, expected) => {
    expect(UsersDynamicFormSubmittedDataModel.fromJson(json)).toMatchObject(expected);
  });

  test('is written with the ticks as its value for a checkbox', () => {
    expect(
      UsersDynamicFormSubmittedDataModel.fromJson({ name: 'Docs', type: 'checkbox', value: ['A'] }).toJson(),
    ).toEqual({
      name: 'Docs',
      type: 'checkbox',
      value: ['A'],
    });
    // Without a type the entry counts as a single value, and the missing type is written as null.
    expect(UsersDynamicFormSubmittedDataModel.fromJson({ name: 'IBAN', value: 'CM21' }).toJson()).toEqual({
      name: 'IBAN',
      type: null,
      value: 'CM21',
    });
  });
});
