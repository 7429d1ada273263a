import { Component } from '@angular/core';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** Gives the schema converter's null-typed properties a type that draws nothing. */
@Component({ selector: 'orvel-uikit-null-component', template: '' })
export class UikitNullTypeComponent extends UikitFieldType {}
