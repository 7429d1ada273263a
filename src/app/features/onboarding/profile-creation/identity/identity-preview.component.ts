/*
 * Turns the personal details into label and value rows and draws them as a read-only definition
 * list. The `data` input feeds the computed `rows`, which uses the small helpers before the class
 * for dashes, gender and resident status. The template then decides for each row whether its value
 * goes through the translate pipe. Nothing is emitted or stored; a new `data` value rebuilds the
 * rows.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IdentityDocumentType } from '../../../../data/onboarding/identity-documents';
import { PersonalDetailsData } from '../../../../data/onboarding/personal-details-data';
import { formatIsoDate } from '../../identity-verification/idv-rules';

interface PreviewRow {
  readonly label: string;
  /** A translation key when `translated`, else the text itself. */
  readonly value: string;
  /**
   * Left out, it means the value is shown as it stands, so text read from a document is not looked
   * up as a translation key.
   */
  readonly translated?: boolean;
}

/**
 * An empty string counts as missing too, not only null and undefined.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

/** Key of the gender text, or the value in lower case when it is neither male nor female. */
function genderText(gender: string | null | undefined): PreviewRow['value'] | null {
  // Case is ignored: 'MALE' and 'Male' both give 'form.maleLabel'.
  const lower = (gender ?? '').toLowerCase();
  if (lower === 'male') return 'form.maleLabel';
  if (lower === 'female') return 'form.femaleLabel';
  // Null sends the caller to its fallback, the raw value in lower case or a dash: 'X' is shown as
  // 'x'.
  return null;
}

/**
 * Keyed by the exact strings 'True' and 'False'; 'true' in lower case finds no entry and ends as a
 * dash.
 */
const RESIDENT_STATUS: Readonly<Record<string, string>> = {
  True: 'identityVerification.permanentResidentOption',
  False: 'identityVerification.nonPermanentResidentOption',
};

/** What the verification partner read from the document, for the customer to check. */
@Component({
  selector: 'app-identity-preview',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="identity-preview" data-testid="identity-preview">
      <p class="identity-preview__lead">
        {{ 'identityVerification.descriptionLabel' | translate }}
      </p>
      <dl class="identity-preview__list">
        @for (row of rows(); track row.label) {
          <div class="identity-preview__row">
            <dt>{{ row.label | translate }}</dt>
            <dd>{{ row.translated ? (row.value | translate) : row.value }}</dd>
          </div>
        }
      </dl>
    </section>
  `,
  styles: `
    .identity-preview {
      color: var(--ov-color-neutral-800, #1b1b1f);
    }
    .identity-preview__lead {
      margin: 0 0 16px;
    }
    .identity-preview__list {
      display: grid;
      gap: 16px;
      margin: 0;
    }
    .identity-preview__row dt {
      font-size: 0.875rem;
      color: var(--ov-color-neutral-600, #5c5c66);
    }
    .identity-preview__row dd {
      margin: 4px 0 0;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
  `,
})
export class IdentityPreviewComponent {
  /** The personal details of the verified document. */
  readonly data = input.required<PersonalDetailsData>();

  /**
   * The template tracks the rows by `label`, so two rows must not share one.
   */
  protected readonly rows = computed<PreviewRow[]>(() => {
    const data = this.data();
    const gender = genderText(data.gender);
    const rows: PreviewRow[] = [
      { label: 'identityVerification.nationalityLabel', value: orDash(data.nationality) },
      { label: 'identityVerification.noOfIDDocumentLabel', value: orDash(data.idDoc) },
      {
        label: 'identityVerification.expiryDateLabel',
        value: orDash(formatIsoDate(data.dateOfExpiry)),
      },
      {
        label: 'identityVerification.fullENLegalNameLabel',
        value: orDash(data.fullEnglishLegalName),
      },
      {
        label: 'identityVerification.fullCNLegalNameLabel',
        value: orDash(data.fullChineseLegalName),
      },
      { label: 'identityVerification.dobLabel', value: formatIsoDate(data.dob) },
      gender
        ? { label: 'identityVerification.genderLabel', value: gender, translated: true }
        : {
            label: 'identityVerification.genderLabel',
            value: orDash((data.gender ?? '').toLowerCase()),
          },
    ];
    // Other document types get no resident-status row at all, rather than one with a dash.
    if (data.typeId === IdentityDocumentType.HK) {
      // A missing status looks up '', which has no entry, so `status` is undefined and the row
      // shows '-'.
      const status = RESIDENT_STATUS[data.permanentResidentStatus ?? ''];
      rows.push(
        status
          ? { label: 'identityVerification.residentStatusLabel', value: status, translated: true }
          : { label: 'identityVerification.residentStatusLabel', value: '-' },
      );
    }
    return rows;
  });
}
