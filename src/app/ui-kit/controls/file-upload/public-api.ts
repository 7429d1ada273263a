export * from './file-upload-types';
export * from './file-checks';
export * from './file.directive';
export * from './file-upload.component';
