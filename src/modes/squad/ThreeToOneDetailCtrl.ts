import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { ThreeToOneBase } from './ThreeToOneBase';

/** The squad's ordered member list (leader included); on a pickup it only marks the pickup. */
export class ThreeToOneDetailCtrl extends Component {
  formationMembers: ThreeToOneBase[] = [];
  isSkill = false;

  cleanUp(): void {
    this.formationMembers = [];
    this.isSkill = false;
  }
}

registerClass('ThreeToOneDetailCtrl', ThreeToOneDetailCtrl);
