/*
 * Exercises the More screen against fake native ports and a stand-alone auth object, covering the
 * build info switch, the stored language and a failing sign-out. The setup sets the language and
 * the profile before a component exists, because the component reads both while it is being
 * created. Each test then creates its own fixture.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { MemorySessionStorage, provideFakePorts } from '../../core/native/testing/fake-ports';
import { ProfileStore } from '../../data/profile/profile-store';
import { MoreComponent } from './more.component';

describe('MoreComponent', () => {
  // A Subject lets the test decide when the sign-out call ends and whether it fails.
  let logout$: Subject<void>;
  let clearSession: ReturnType<typeof vi.fn>;
  let session: MemorySessionStorage;

  beforeEach(() => {
    const ports = provideFakePorts();
    // The same storage object the component injects, so a test can fill it beforehand.
    session = ports.fakes.session;
    logout$ = new Subject<void>();
    clearSession = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService(),
        provideRouter([{ path: 'landing-page', children: [] }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...ports.providers,
        provideTestEnvironment({ showBuildInfo: false, baseSignUpUrl: 'http://signup.test' }),
        { provide: AuthService, useValue: { logout: () => logout$, clearSession } },
      ],
    });
    TestBed.inject(TranslateService).use('en');
    // The profile has no preferredName, so showMyProfile is false.
    TestBed.inject(ProfileStore).setState({
      username: 'amy.chan',
      profileData: { lastName: 'Chan' },
    } as never);
  });

  it('without build info makes no build request and shows no version line', async () => {
    const fixture = TestBed.createComponent(MoreComponent);
    await fixture.whenStable();
    // Checked after the fixture is stable, so a request sent during creation would already be
    // recorded and fail here.
    TestBed.inject(HttpTestingController).expectNone('http://signup.test/build-info/latest');
    expect(fixture.nativeElement.querySelector('[data-testid="more-version"]')).toBeNull();
    expect(fixture.nativeElement.querySelector('[data-testid="more-profile"]')).toBeNull();
  });

  it('applies the screen language of this session on opening', async () => {
    // Has to be stored before the component is created, since ngOnInit reads it just once.
    session.set('SCREEN_ACTIVE_LANG', 'zh-TW');
    const fixture = TestBed.createComponent(MoreComponent);
    await fixture.whenStable();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('zh-TW');
  });

  it('ends on the landing page even when the sign-out call fails, with the session cleared', async () => {
    const fixture = TestBed.createComponent(MoreComponent);
    await fixture.whenStable();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    fixture.componentInstance.logout();
    // The second call meets the isLoggingOut guard, hence the single clearSession, which has
    // already run although logout$ is still open.
    fixture.componentInstance.logout();
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.isLoggingOut()).toBe(true);
    // The error handler runs synchronously, without the one-second delay of the success path, so
    // the results can be checked straight away.
    logout$.error(new Error('offline'));
    expect(fixture.componentInstance.isLoggingOut()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/landing-page', { replaceUrl: true });
  });
});
