/*
 * Lists a fund's documents as buttons and hands the chosen address to the external navigator. The
 * host supplies the raw documents and a loading flag; a rule function reduces the documents to the
 * rows to show, and the template picks between skeleton rows, an empty message and the list from
 * that result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ExternalNavigatorService } from '../../../core/navigation/external-navigator.service';
import { FundResearch } from '../../../data/research/research-records';
import { SkeletonLoaderComponent } from '../../../ui-kit/components/skeleton-loader/skeleton-loader.component';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { resolvedDocuments } from './fund-info-rules';

/** The documents tab: the fund's documents that fit the fixed slots, opened outside the app. */
@Component({
  selector: 'app-fund-details-documents',
  imports: [TranslatePipe, SkeletonLoaderComponent, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="docs" data-testid="fund-documents">
      @if (isPending()) {
        @for (row of [0, 1, 2, 3]; track row) {
          <div class="docs__row">
            <app-skeleton-loader variant="rect" width="2rem" height="2rem" />
            <app-skeleton-loader width="60%" />
          </div>
        }
      } @else if (!documentsShown().length) {
        <p class="docs__empty" role="status">{{ 'fundDetails.noDocumentsText' | translate }}</p>
      } @else {
        <ul class="docs__list">
          @for (document of documentsShown(); track document.labelKey) {
            <li>
              <button type="button" class="docs__row docs__link" (click)="openDocument(document)">
                <ov-icon iconKey="brand-document" iconSize="large" />
                <span>{{ document.labelKey | translate }}</span>
              </button>
            </li>
          }
        </ul>
      }
    </section>
  `,
  styles: `
    .docs {
      background: #fff;
      border-radius: 8px;
      padding: 1rem;
    }
    .docs__list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .docs__row {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      padding: 0.625rem 0;
    }
    .docs__link {
      width: 100%;
      border: 0;
      background: transparent;
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
      text-align: left;
    }
    .docs__empty {
      margin: 0;
      text-align: center;
      padding: 1.5rem 0;
    }
  `,
})
export class FundDetailsDocumentsComponent {
  private readonly navigator = inject(ExternalNavigatorService);

  /**
   * The raw list from the host, before the slot rules; the empty default lets the tab render
   * before research data arrives.
   */
  readonly documents = input<FundResearch['documents']>([]);
  readonly isLoading = input(false);

  /**
   * The template tracks rows by labelKey, so each row returned here needs a label key of its own.
   */
  protected readonly documentsShown = computed(() => resolvedDocuments(this.documents()));
  /**
   * Skeletons appear only while there is nothing to show. With loading on and two documents
   * resolved this is false, so the list stays up during a reload; with loading on and none it is
   * true; with loading off and none the empty message takes over.
   */
  protected readonly isPending = computed(() => this.isLoading() && !this.documentsShown().length);

  /** Opens a document in the in-app browser or a new window; refused addresses show nothing. */
  openDocument(document: { url?: string; documentType: string }): void {
    const url = document.url;
    console.log('[IN-APP-BROWSER] fund-details.documents.openDocument', {
      hasUrl: !!url,
      url,
      documentType: document.documentType,
    });
    // A document may come without an address, and then the press opens nothing. The catch absorbs
    // a rejected open, which would otherwise surface as an unhandled promise rejection.
    if (url) this.navigator.open(url).catch(() => undefined);
  }
}
