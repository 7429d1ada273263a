import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Drawer } from 'primeng/drawer';
import { SidebarComponent } from '../sidebar/sidebar.component';

/** The phone header's full-screen drawer holding the side menu (loaded when the browser is idle). */
@Component({
  selector: 'app-header-drawer',
  imports: [Drawer, SidebarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p-drawer
      position="right"
      [fullScreen]="true"
      [modal]="true"
      [autoZIndex]="true"
      [showCloseIcon]="false"
      appendTo="body"
      styleClass="no-header"
      ariaCloseLabel="Close"
      [visible]="visible()"
      (visibleChange)="visibleChange.emit($event)"
    >
      <app-sidebar (closeSideBarEvent)="closeSideBar.emit()" />
    </p-drawer>
  `,
})
export class HeaderDrawerComponent {
  /** Whether the drawer is open. */
  readonly visible = input(false);
  /** The drawer opened or closed itself. */
  readonly visibleChange = output<boolean>();
  /** The side menu asked to close. */
  readonly closeSideBar = output<void>();
}
