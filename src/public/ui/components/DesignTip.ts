// A designer's note kept in the scene data; it does nothing at run time.
import { Component } from "../../../engine";

export class DesignTip extends Component {
  tip = "";
}
