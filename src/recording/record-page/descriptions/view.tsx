/*
 * Shows the entry that opens the description popup, and in the popup one toggle button per tile.
 * Each button passes its row position, not its Id, so the tiles have to be drawn in the order of
 * the list that the action reads. A click outside just closes the popup: each tap has already
 * changed the list.
 */
import { ClickOutside } from "../../../platform/screens/click-outside";
import { Popup } from "../../../platform/screens/popup";
import { Entry, type Page } from "../widgets";

const LABEL = "Describe QVL(Select all that apply)";

export function Descriptions({ state, actions }: Page) {
  return (
    <>
      <Entry
        label={LABEL}
        isFilled={!state.QVL_Description_List.isEmpty}
        onClick={actions.Action_QVL_Description}
      />
      {state.showDescribeQVL && (
        <Popup label={LABEL} className="tiles">
          {state.GetLocal_QVL_Descriptions.list.items.map(({ LocalQVL_Description: tile }, rowNumber) => (
            <button
              key={tile.Id}
              type="button"
              className={tile.isSelect ? "QVLTile QVLTileSelect no-copy" : "QVLTile"}
              aria-pressed={tile.isSelect}
              onClick={() => actions.Action_OnClickTile(rowNumber)}
            >
              {tile.Label}
            </button>
          ))}
          <ClickOutside onClick={actions.Action_Show_QVL_Description} />
        </Popup>
      )}
    </>
  );
}
