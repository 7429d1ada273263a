import { Routes } from '@angular/router';

// Production builds carry no development pages; sandbox and development builds replace this file.
export const DEV_ROUTES: Routes = [];
