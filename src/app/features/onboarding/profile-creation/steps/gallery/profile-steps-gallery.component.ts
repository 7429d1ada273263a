/*
 * Mounts the five content steps together on one page, outside the wizard, and prints the invalid
 * flag of each one live, with the JSON value for personal details, tax and advisor. The template
 * reads the steps' signals through template references, so the page needs no wiring of its own.
 * One identity state signal feeds both the tax and the advisor step, while the personal details
 * step gets a fixed sample record. The toolbar buttons change the language or the document type,
 * so their effect can be watched on all steps at once.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { INITIAL_IDV_STATE, IdvState } from '../../../../../data/onboarding/idv-constants';
import { PersonalDetailsData } from '../../../../../data/onboarding/personal-details-data';
import { OccupationAndFinancialComponent } from '../occupation-financial/occupation-and-financial.component';
import { PersonalDetailsComponent } from '../personal-details/personal-details.component';
import { PiDeclarationComponent } from '../pi-declaration/pi-declaration.component';
import { ServiceAdvisorComponent } from '../service-advisor/service-advisor.component';
import { TaxInformationComponent } from '../tax-information/tax-information.component';

/**
 * Invented answers that prefill the personal details step. The country of residence is left blank,
 * and the document number equals the `taxNumber` written in the template, so the two steps agree
 * with each other.
 */
const SAMPLE: PersonalDetailsData = {
  idDoc: 'A1234563',
  dob: '1985-03-05',
  email: 'henry.new@example.com',
  typeId: 'HKID',
  gender: 'Male',
  mobileNumber: '+85291234567',
  nationality: 'Hong Kong',
  nationalityCode: 'HKG',
  countryOfResidence: '',
  countryOfResidenceCode: '',
  countryOfBirthCode: 'HKG',
  countryOfBirth: 'Hong Kong',
  fullEnglishLegalName: 'CHAN Tai Man',
  fullChineseLegalName: '陳大文',
  preferredName: 'Henry',
  surnameOrLastname: 'Chan',
  dateOfExpiry: '2031-01-01',
  permanentResidentStatus: 'True',
};

/** Dev-only page: the five profile-creation content steps, one under the other, with their state. */
@Component({
  selector: 'app-profile-steps-gallery',
  imports: [
    IonContent,
    JsonPipe,
    PersonalDetailsComponent,
    OccupationAndFinancialComponent,
    TaxInformationComponent,
    PiDeclarationComponent,
    ServiceAdvisorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content>
    <main class="steps-gallery">
      <h1>Profile-creation steps</h1>
      <p class="steps-gallery__tools">
        <button type="button" (click)="use('en')">English</button>
        <button type="button" (click)="use('zh-TW')">繁體中文</button>
        <button type="button" (click)="use('zh-CN')">简体中文</button>
        <button type="button" data-testid="gallery-china-id" (click)="chinaId()">China ID</button>
      </p>
      <section data-testid="gallery-personal-details">
        <h2>Personal details</h2>
        <app-personal-details #personal [personalDetailsData]="data" />
        <p>
          Invalid: <strong data-testid="invalid-personal">{{ personal.isFormInvalid() }}</strong>
        </p>
        <pre>{{ personal.value() | json }}</pre>
      </section>
      <section data-testid="gallery-occupation">
        <h2>Occupation and financial situation</h2>
        <app-occupation-and-financial #occupation />
        <p>
          Invalid:
          <strong data-testid="invalid-occupation">{{ occupation.isFormInvalid() }}</strong>
        </p>
      </section>
      <section data-testid="gallery-tax">
        <h2>Tax information</h2>
        <app-tax-information
          #tax
          taxNumber="A1234563"
          [selectedIdType]="idvState().typeId"
          [defaultsRequest]="1"
        />
        <p>
          Invalid: <strong data-testid="invalid-tax">{{ tax.isFormInvalid() }}</strong>
        </p>
        <pre>{{ tax.value() | json }}</pre>
      </section>
      <section data-testid="gallery-pi">
        <h2>PI declaration</h2>
        <app-pi-declaration #pi />
        <p>
          Invalid: <strong data-testid="invalid-pi">{{ pi.isFormInvalid() }}</strong>
        </p>
      </section>
      <section data-testid="gallery-advisor">
        <h2>Servicing advisor</h2>
        <app-service-advisor #advisor [idvState]="idvState()" />
        <p>
          Invalid: <strong data-testid="invalid-advisor">{{ advisor.isFormInvalid() }}</strong>
        </p>
        <pre>{{ advisor.value() | json }}</pre>
      </section>
    </main>
  </ion-content>`,
  styles: `
    .steps-gallery {
      max-width: 48rem;
      margin: 0 auto;
      padding: 1rem;
    }
    .steps-gallery section {
      margin-bottom: 3rem;
    }
    .steps-gallery pre {
      white-space: pre-wrap;
      word-break: break-word;
    }
  `,
})
export class ProfileStepsGalleryComponent {
  private readonly translate = inject(TranslateService);
  /**
   * A copy per page instance, so a step that changed its input could not alter the shared
   * constant. The reference never changes afterwards, so the personal details step receives this
   * input once.
   */
  protected readonly data = structuredClone(SAMPLE);
  /**
   * Starts from a copy of the initial state; later changes replace the whole object instead of
   * editing it.
   */
  protected readonly idvState = signal<IdvState>({ ...INITIAL_IDV_STATE });

  /**
   * Accepts the language codes used by the buttons: 'en', 'zh-TW' and 'zh-CN'. The returned
   * Observable can be ignored, because ngx-translate loads and switches the language without a
   * subscriber. Answers already typed stay, since the steps are not recreated.
   */
  protected use(lang: string): void {
    this.translate.use(lang);
  }

  protected chinaId(): void {
    // Builds a new object because a signal compares by reference: editing `typeId` in place would
    // notify nobody. The tax and advisor steps then see 'CNID', while the sample record of the
    // personal details step keeps its 'HKID'. Nothing on the page switches back, so the earlier
    // type returns only with a new page instance.
    this.idvState.update((state) => ({ ...state, typeId: 'CNID' }));
  }
}
