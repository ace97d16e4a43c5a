/*
 * Builds the property entity class that matches a record's declared value type. The icon is
 * resolved first, then a switch on that type checks the runtime type of the value and either
 * constructs the entity or throws. Since create is async, a failed check reaches the caller as a
 * rejected promise.
 */
import type { ResourcePropertyDto } from '@zeko/api';
import { exhaustiveSwitchError, GeneralException, type ExceptionMessagesRegistry } from '@zeko/core';
import type { IconGlyph } from '../model/icon-glyph';
import {
  BooleanResourcePropertyEntity,
  NumberResourcePropertyEntity,
  StringResourcePropertyEntity,
  type ResourcePropertyEntity,
} from '../model/resource-property-entity';
import type { Factory } from './factory';

/**
 * A resource property of its declared type. A property of a type the panel does not know, or
 * whose value is of another type than declared, fails, and a resource then goes without it.
 */
export class ResourcePropertyFromDtoFactory implements Factory<ResourcePropertyDto, ResourcePropertyEntity> {
  constructor(
    private readonly _icon: Factory<string | null | undefined, IconGlyph>,
    private readonly _messages: ExceptionMessagesRegistry,
  ) {}

  async create(property: ResourcePropertyDto): Promise<ResourcePropertyEntity> {
    const common = {
      id: property.id,
      name: property.label,
      icon: await this._icon.create(property.icon),
      iconName: property.icon ?? undefined,
    };
    // Null and a missing value both become undefined, which the three typed cases accept, so a
    // property without a value still gets its entity.
    const value = property.value ?? undefined;
    switch (property.valueType) {
      case 'boolean':
        if (value === undefined || typeof value === 'boolean') {
          return new BooleanResourcePropertyEntity({ ...common, value });
        }
        throw this._wrongValue(property);
      case 'number':
        // Only whole numbers pass: 3 builds the entity, while 2.5 and the text "3" end in
        // _wrongValue.
        if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) {
          return new NumberResourcePropertyEntity({ ...common, value });
        }
        throw this._wrongValue(property);
      case 'string':
        if (value === undefined || typeof value === 'string') {
          return new StringResourcePropertyEntity({ ...common, value, options: property.options });
        }
        throw this._wrongValue(property);
      case 'unknown':
        throw GeneralException.fromRegistry(
          this._messages,
          `The property ${property.id} has an unsupported type`,
        );
      default:
        return exhaustiveSwitchError(property.valueType);
    }
  }

  /**
   * Builds the exception and leaves the throwing to the caller, so the compiler can see that a
   * case ends there and does not fall into the next one.
   */
  private _wrongValue(property: ResourcePropertyDto): GeneralException {
    return GeneralException.fromRegistry(
      this._messages,
      `The value of the ${property.valueType} property ${property.id} is of another type`,
    );
  }
}
