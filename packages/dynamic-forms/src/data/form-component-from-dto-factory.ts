/*
 * Turns a form component from the backend into a frozen entity, together with its options,
 * metadata, display condition and nested components. Components of unknown kind are filtered out
 * before assembly, at the top by the schema assembler and below that by `create` itself, which
 * calls itself for the children. Metadata is read according to the component's kind.
 */
import {
  DocumentSignatureComponentMetaDto,
  FileUploadComponentMetaDto,
  ParticipantsComponentMetaDto,
  type FieldOptionDto,
  type FormComponentDto,
  type ShowConditionDto,
} from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { Factory } from '@zeko/domain-shared';
import type { FieldOptionEntity, FormComponentEntity } from '../domain/form-component-entity';
import { EmptyFormComponentMeta, type FormComponentMeta } from '../domain/form-component-meta';
import type { FormComponentType } from '../domain/form-component-type';
import type { ShowCondition } from '../domain/show-condition';

type KnownComponentDto = FormComponentDto & { readonly type: FormComponentType };

/**
 * As a type guard this also removes 'unknown' from the type, which lets `create` assign
 * source.type to the entity without a cast.
 */
function isKnown(component: FormComponentDto): component is KnownComponentDto {
  return component.type !== 'unknown';
}

/** The components of a kind this panel knows, the others left out. */
export function knownComponents(components: readonly FormComponentDto[]): readonly KnownComponentDto[] {
  return components.filter(isKnown);
}

/**
 * Two cases end in the empty metadata: null or {} for any kind, and any content for a kind without
 * a case below. A text field with { admin_only: true, x: 1 } gets EmptyFormComponentMeta.
 */
function metaOf(component: FormComponentDto): FormComponentMeta {
  const meta = component.meta;
  if (meta === null || Object.keys(meta).length === 0) return EmptyFormComponentMeta;
  switch (component.type) {
    case 'file':
      // The spread copies the DTO's own fields into a plain object, and `kind` tells the variants
      // apart.
      return Object.freeze({ kind: 'fileUpload', ...FileUploadComponentMetaDto.fromJson(meta) });
    case 'documentAcceptance':
      return Object.freeze({
        kind: 'documentSignature',
        ...DocumentSignatureComponentMetaDto.fromJson(meta),
      });
    case 'participants':
      return Object.freeze({ kind: 'participants', ...ParticipantsComponentMetaDto.fromJson(meta) });
    default:
      return EmptyFormComponentMeta;
  }
}

/**
 * The freeze covers the condition object only; `values` is the same array the DTO holds.
 */
function conditionOf(condition: ShowConditionDto | null): ShowCondition | null {
  if (condition === null) return null;
  return Object.freeze({ key: condition.key, operator: condition.operator, values: condition.values });
}

/** Turns a wire component, with its children at every depth, into the form's component. */
export class FormComponentFromDtoFactory implements Factory<FormComponentDto, FormComponentEntity> {
  constructor(private readonly _options: Factory<FieldOptionDto, FieldOptionEntity>) {}

  async create(source: FormComponentDto): Promise<FormComponentEntity> {
    // Callers filter with knownComponents first, so this is reached only by handing in an unknown
    // component directly. The method is async, so the error arrives as a rejected promise.
    if (!isKnown(source))
      throw new TypeError(`A component of unknown kind has no form entity: ${source.key}`);
    // An unknown child is dropped with everything nested in it, since its own children are never
    // visited.
    const children = (list: readonly FormComponentDto[]) =>
      mapToListAsync(knownComponents(list), (child) => this.create(child));
    // Null means the component has no options and stays distinct from an empty list.
    const options =
      source.options === null ? null : await mapToListAsync(source.options, (o) => this._options.create(o));
    // Object.freeze is shallow, so the options and both child lists are frozen separately.
    // adminOnly is read from the raw metadata because metaOf discards it for most kinds; only the
    // boolean true counts, and the text 'true' gives false.
    return Object.freeze({
      type: source.type,
      key: source.key,
      isInput: source.isInput,
      hasComponents: source.hasComponents,
      hidden: source.hidden,
      label: source.label,
      title: source.title,
      description: source.description,
      expandLabel: source.expandLabel,
      tooltip: source.tooltip,
      placeholder: source.placeholder,
      autocomplete: source.autocomplete,
      hint: source.hint,
      inputType: source.inputType,
      value: source.value,
      isHtml: source.isHtml,
      disabled: source.disabled,
      isValid: source.isValid,
      required: source.required,
      validation: source.validation,
      options: options === null ? null : Object.freeze(options),
      optionsUrl: source.optionsUrl,
      meta: metaOf(source),
      validationMessages: source.validationMessages,
      components: Object.freeze(await children(source.components)),
      collapsableComponents: Object.freeze(await children(source.collapsableComponents)),
      autoCollapse: source.autoCollapse,
      collapsed: source.collapsed,
      border: source.border,
      showValidation: source.showValidation,
      bookingId: source.bookingId,
      allowBookingRemoval: source.allowBookingRemoval,
      personalizationIndex: source.personalizationIndex,
      showIf: conditionOf(source.showIf),
      adminOnly: source.meta !== null && source.meta['admin_only'] === true,
    });
  }
}
