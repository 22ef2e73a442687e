import type { DbElementInfo } from "./DbElementInfo";

/** An element row that takes its name, description and icon from its info row. */
export abstract class DbInfoRecord {
  abstract readonly m_dbInfo: DbElementInfo;

  getDbElementInfo(): DbElementInfo {
    return this.m_dbInfo;
  }

  getName(): string {
    return this.m_dbInfo.m_sName;
  }

  getDesc(): string {
    return this.m_dbInfo.m_sDesc;
  }

  getIcon(): string {
    return this.m_dbInfo.m_sIcon;
  }
}
