// Every service module, imported for its side effect: each registers how its
// service is made, and the bootstrap creates them in its fixed order.
import "../util/GSdk";
import "../util/GNetUtil";
import "../util/GAld";
import "../util/GPlayerData";
import "../util/GRemarkableAbility";
import "../public/little_system/DailyTaskSys";
import "../util/GMusicUtil";
import "../public/GRole";
