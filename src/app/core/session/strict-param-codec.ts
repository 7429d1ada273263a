import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Query codec that encodes keys and values completely. Angular's default leaves "+", "=" and
 * a few more as they are, so a "+" in a value would reach the server as a blank.
 */
export class StrictParamCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** Query parameters encoded with `StrictParamCodec`. */
export function strictParams(values: Record<string, string | number | boolean>): HttpParams {
  return new HttpParams({ fromObject: values, encoder: new StrictParamCodec() });
}
