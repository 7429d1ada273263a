/*
 * Renders a gallery of kit components in one page and audits it with axe-core, first as a whole
 * and then the opened modal by itself. blockingViolations condenses each audit into the serious
 * and critical findings plus a count of contrast checks axe could not decide. The order matters:
 * the gallery must be rendered and its fonts loaded before the first audit, and the modal is
 * opened only after it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';
import { ProgressSpinner } from 'primeng/progressspinner';
import { OvButtonDirective } from '../button/button.directive';
import { OV_COLOR_THEMES, OvButtonVariant } from '../class-scheme/kit-enums';
import { OvIconComponent } from '../icon/icon.component';
import { OvModalComponent } from '../modal/modal.component';
import { OvInlineSpinnerComponent } from '../spinner/inline-spinner.component';
import { OvPageSpinnerDirective } from '../spinner/page-spinner.directive';
import type { OvColorThemeName } from '../class-scheme/kit-enums';

/**
 * Each theme gets its own section with one button per variant, four fixed buttons (disabled, busy,
 * danger, success) and an inline spinner. The "white" theme sits on a dark background because its
 * contrast would otherwise be measured against white; every other theme, including the unknown
 * one, sits on white.
 */
@Component({
  imports: [
    OvButtonDirective,
    OvIconComponent,
    OvInlineSpinnerComponent,
    OvModalComponent,
    OvPageSpinnerDirective,
    ProgressSpinner,
  ],
  template: `
    <main>
      @for (theme of themes; track theme) {
        <section
          [style.background]="theme === 'white' ? '#222222' : '#ffffff'"
          [attr.aria-label]="theme"
        >
          @for (variant of variants; track variant) {
            <button
              type="button"
              ovButton
              [variant]="$any(variant)"
              [colorTheme]="theme"
              [label]="variant + ' ' + theme"
              leftIcon="utility-add"
              rightIcon="utility-arrow-right"
            ></button>
          }
          <button
            type="button"
            ovButton
            [colorTheme]="theme"
            label="Off"
            [disabled]="true"
          ></button>
          <button
            type="button"
            ovButton
            [colorTheme]="theme"
            label="Paying"
            [showInlineSpinner]="true"
          ></button>
          <button
            type="button"
            ovButton
            [colorTheme]="theme"
            utilityType="danger"
            label="Remove"
          ></button>
          <button
            type="button"
            ovButton
            variant="secondary"
            [colorTheme]="theme"
            utilityType="success"
            label="Keep"
          ></button>
          <ov-inline-spinner
            progressState="loading"
            sizeVariant="large"
            [colorTheme]="theme"
            label="Loading"
          />
        </section>
      }
      <ov-inline-spinner progressState="success" sizeVariant="small" successMessage="Saved" />
      <ov-inline-spinner progressState="error" sizeVariant="small" errorMessage="Not saved" />
      <p-progress-spinner
        ovPageSpinner
        sizeVariant="large"
        colorTheme="purple"
        label="Loading funds"
        ariaLabel="Loading funds"
      />
      @for (key of iconKeys; track key) {
        <ov-icon [iconKey]="key" [showNotificationCounter]="true" [notificationCounter]="120" />
      }
      <ov-modal
        [open]="modalOpen()"
        title="Withdraw cash"
        description="Send 100.00 HKD to your bank account?"
        titleColorTheme="purple"
        buttonColorTheme="purple"
        [actions]="{
          primary: { label: 'Confirm' },
          secondary: { label: 'Cancel' },
          tertiary: { label: 'Help' },
        }"
      >
        <p>It arrives within two working days.</p>
      </ov-modal>
    </main>
  `,
})
class KitGalleryComponent {
  // An unknown theme on purpose too: it must fall back to a readable default.
  protected readonly themes = [...OV_COLOR_THEMES, 'theme'] as OvColorThemeName[];
  protected readonly variants = OvButtonVariant;
  /**
   * Starts closed so that the first audit covers the page without an open dialog; the test sets it
   * afterwards.
   */
  readonly modalOpen = signal(false);
  protected readonly iconKeys = [
    'utility-notification-fill',
    'utility-chat-trigger-stroke',
    'brand-document',
  ];
}

/**
 * The context limits the audit to one element and its descendants.
 */
async function blockingViolations(context: axe.ElementContext) {
  // Axe reports types left out of resultTypes with at most one node each. "incomplete" is
  // therefore listed, because its nodes are counted below.
  const results = await axe.run(context, { resultTypes: ['violations', 'incomplete'] });
  // Minor and moderate findings are dropped. The rest shrink to the rule id and up to five
  // readable node lines, so a failed toEqual([]) prints where and why.
  const blocking = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes
        .slice(0, 5)
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
  // Axe files a contrast check as incomplete when it cannot determine the colours, for example
  // over a background image. No such entry means zero undecided nodes.
  const undecidedContrast =
    results.incomplete.find((item) => item.id === 'color-contrast')?.nodes.length ?? 0;
  return { blocking, undecidedContrast };
}

describe('kit accessibility', () => {
  it('shows every variant without serious or critical violations', async () => {
    const fixture = TestBed.createComponent(KitGalleryComponent);
    await fixture.whenStable();
    // Fonts that are still loading could change the text layout while axe inspects it.
    await document.fonts.ready;
    // An almost empty page would pass the audit too, so this first proves that the loops over
    // themes and variants really drew their buttons.
    expect(document.querySelectorAll('.ov-button').length).toBeGreaterThan(90);

    const page = await blockingViolations(fixture.nativeElement);
    expect(page.blocking).toEqual([]);
    // Contrast must really be measured, not left undecided.
    expect(page.undecidedContrast).toBe(0);

    fixture.componentInstance.modalOpen.set(true);
    await fixture.whenStable();
    // Looked up from the document and not from the fixture, so it is found wherever the modal is
    // attached. Only the blocking findings are asserted for the dialog, not undecided contrast.
    const dialog = await blockingViolations(document.querySelector('.ov-modal')!);
    expect(dialog.blocking).toEqual([]);
    fixture.destroy();
  });
});
