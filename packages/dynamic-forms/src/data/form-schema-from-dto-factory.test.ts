/*
 * Runs one wire schema through the real registrations of the dynamic forms package and checks the
 * resulting entities. Each test calls `assemble`, which reads the JSON into a DTO and then lets
 * the registered schema assembler build from it.
 */
import { FormSchemaDto } from '@zeko/api';
import { DependencyRegistry, valueEquals } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { EmptyFormComponentMeta } from '../domain/form-component-meta';
import { ZekoDynamicFormsPackageModule } from '../zeko-dynamic-forms-package-module';
import { FormSchemaDtoToFormSchemaEntity } from './form-assembler-tokens';

/**
 * Holds an unknown kind at the top (mystery) and one inside a group (sparkles), file fields with
 * and without metadata, and an admin flag once as a boolean and once as text.
 */
const wire = {
  defaultCountryCode: 'DE',
  region: 'eu',
  default: { contact: { email: 'ada@example.org' } },
  components: [
    { type: 'mystery', key: 'gone' },
    {
      type: 'group',
      key: 'contact',
      components: [
        { type: 'text', key: 'contact.email', isInput: true, meta: { admin_only: true, x: 1 } },
        { type: 'sparkles', key: 'contact.gone' },
      ],
      collapsableComponents: [
        { type: 'file', key: 'contact.files', isInput: true, meta: { max_file_count: 2 } },
      ],
    },
    { type: 'file', key: 'plain', isInput: true },
    { type: 'checkbox', key: 'flag', isInput: true, meta: { admin_only: 'true' } },
    { type: 'document-acceptance', key: 'terms', isInput: true, meta: { document_title: 'T' } },
    {
      type: 'select',
      key: 'kind',
      isInput: true,
      options: [{ label: 'A', value: 1 }],
      showIf: { key: 'flag', operator: 'checked' },
    },
  ],
};

async function assemble() {
  // A new registry per call keeps the runs apart, so the equality test compares separately built
  // schemas.
  const registry = new DependencyRegistry();
  ZekoDynamicFormsPackageModule(registry);
  return registry.get(FormSchemaDtoToFormSchemaEntity).create(FormSchemaDto.fromJson(wire));
}

describe('FormSchemaFromDtoFactory', () => {
  it('leaves out unknown kinds at every level and components whose metadata does not read', async () => {
    const schema = await assemble();
    // Of six components four remain: 'gone' has an unknown kind, and 'terms' carries a document
    // title as its only metadata.
    expect(schema.components.map((c) => c.key)).toEqual(['contact', 'plain', 'flag', 'kind']);
    const contact = schema.components[0]!;
    expect([...contact.components, ...contact.collapsableComponents].map((c) => c.key)).toEqual([
      'contact.email',
      'contact.files',
    ]);
  });

  it('reads metadata by kind and the admin flag only from a true boolean', async () => {
    const schema = await assemble();
    const [contact, plain, flag, kind] = schema.components;
    const [email] = contact!.components;
    // In order: a text field keeps no metadata despite its two keys, its true flag counts, the
    // text 'true' on the checkbox does not, and a file field without metadata gets the empty one.
    expect([email!.meta, email!.adminOnly, flag!.adminOnly, plain!.meta]).toEqual([
      EmptyFormComponentMeta,
      true,
      false,
      EmptyFormComponentMeta,
    ]);
    expect(contact!.collapsableComponents[0]!.meta).toMatchObject({ kind: 'fileUpload', maxFileCount: 2 });
    // The number 1 comes out as '1' and the missing id as null. The option assembler copies both
    // unchanged, so these values are already set when the DTO is read.
    expect(kind!.options).toEqual([{ id: null, label: 'A', value: '1', icon: null, custom: false }]);
    expect(kind!.showIf).toEqual({ key: 'flag', operator: 'checked', values: [] });
    expect(plain!.options).toBeNull();
  });

  it('assembles equal schemas from the same wire data', async () => {
    // The entities are different objects, so this passes only if valueEquals compares contents.
    expect(valueEquals(await assemble(), await assemble())).toBe(true);
  });
});
