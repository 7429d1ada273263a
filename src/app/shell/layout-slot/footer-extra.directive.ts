import { Directive, OnDestroy, OnInit, TemplateRef, inject } from '@angular/core';
import { LayoutSlotService } from './layout-slot.service';

/** On an `ng-template`: lends it to the shell as the footer extra while the page lives. */
@Directive({ selector: 'ng-template[appFooterExtra]' })
export class FooterExtraDirective implements OnInit, OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly slots = inject(LayoutSlotService);

  ngOnInit(): void {
    this.slots.set('footerExtra', this.template);
  }

  ngOnDestroy(): void {
    this.slots.clear('footerExtra');
  }
}
