import { Component } from '@angular/core';
import { UikitFieldType } from '../field-type/uikit-field-type';

/** Keeps a value in the form without drawing anything. */
@Component({ selector: 'orvel-uikit-hidden-input', template: '' })
export class UikitHiddenInputTypeComponent extends UikitFieldType {}
