import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { provideTestEnvironment } from '../../../core/environment/testing-environment';
import { provideFakePorts } from '../../../core/native/testing/fake-ports';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import {
  OrderInstructionError,
  OrderInstructionService,
} from '../../../data/trading/order-instruction.service';
import { OrderInstructionResult } from '../../../data/trading/order-records';
import { OtpVerdict } from '../../../data/verification/otp-channel';
import { VerificationService } from '../../../data/verification/verification.service';
import { WithdrawalComponent } from './withdrawal.component';

interface Internals {
  verifyOtpComplete(verdict: OtpVerdict): void;
  retryOrder(): void;
}

function setUp(answers: (() => Observable<OrderInstructionResult>)[]) {
  const keys: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      provideTestEnvironment(),
      ...provideFakePorts().providers,
      { provide: DeviceDetectorService, useValue: { device: signal('desktop') } },
      { provide: VerificationService, useValue: { withdrawalChannel: () => ({}) } },
      {
        provide: OrderInstructionService,
        useValue: {
          createOrderInstruction: (_: unknown, key: string) => {
            keys.push(key);
            return answers[keys.length - 1]();
          },
        },
      },
    ],
  });
  const stale = vi.spyOn(TestBed.inject(UserDashboardStore), 'markAccountDataStale');
  const component = TestBed.createComponent(WithdrawalComponent)
    .componentInstance as unknown as Internals;
  return { component, keys, stale };
}

describe('WithdrawalComponent', () => {
  it('marks the account data stale once the withdrawal is placed, not when it fails', () => {
    const { component, keys, stale } = setUp([
      () => throwError(() => new OrderInstructionError('', 504, 'GATEWAY_TIMEOUT')),
      () => of({ orderInstructionId: 'OI-3' } as OrderInstructionResult),
    ]);
    component.verifyOtpComplete({ verified: true, verificationToken: 'token' });
    expect(keys).toHaveLength(1);
    expect(stale).not.toHaveBeenCalled();
    component.retryOrder();
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(stale).toHaveBeenCalledTimes(1);
  });
});
