import { Routes } from '@angular/router';

// Each page of the gallery is its own lazy child, so more pages can be added beside these.
export const GALLERY_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./gallery.component').then((m) => m.GalleryComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'controls' },
      {
        path: 'controls',
        title: 'Form controls',
        loadComponent: () =>
          import('../controls/gallery/controls-gallery.component').then(
            (m) => m.ControlsGalleryComponent,
          ),
      },
      {
        path: 'forms',
        title: 'Schema forms',
        loadComponent: () =>
          import('../forms/gallery/forms-gallery.component').then((m) => m.FormsGalleryComponent),
      },
    ],
  },
];
