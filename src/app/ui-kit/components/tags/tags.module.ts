/*
 * Groups the three standalone tag components so that importing one NgModule makes all their
 * selectors usable in templates.
 */
import { NgModule } from '@angular/core';
import { OvInputTagComponent } from './input-tag.component';
import { OvStatusTagComponent } from './status-tag.component';
import { OvTagComponent } from './tag.component';

const TAGS = [OvStatusTagComponent, OvTagComponent, OvInputTagComponent];

@NgModule({ imports: TAGS, exports: TAGS })
export class OvTagsModule {}
