// Tags a scroll view nested in a page view in the scene data; it has no behaviour.
import { Component } from "../../../engine";

export class FixScrollViewInPageView extends Component {}
