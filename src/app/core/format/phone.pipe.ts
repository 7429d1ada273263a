import { Pipe, PipeTransform } from '@angular/core';
import { PhoneOptions, formatPhoneNumber } from './phone-format';

/** A phone number for reading, in international form: `{{ phone | phoneNumber }}`. */
@Pipe({ name: 'phoneNumber' })
export class PhoneNumberPipe implements PipeTransform {
  transform(value: unknown, options: PhoneOptions = {}): string {
    return formatPhoneNumber(value, options);
  }
}
